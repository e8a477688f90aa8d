import { Cubit } from '../../core/state/Cubit';

/** The phase of the on-boarding sheet. */
export abstract class OnBoardingState {}

/** The welcome page. */
export class OnBoardingInitial extends OnBoardingState {}

/** The slides. */
export class OnBoardingSlider extends OnBoardingState {}

/** The state holder of one showing of the on-boarding: the welcome page, then the slides. */
export class OnBoardingCubit extends Cubit<OnBoardingState> {
  constructor() {
    super(new OnBoardingInitial());
  }

  init(): void {
    this.emit(new OnBoardingInitial());
  }

  loadSlider(): void {
    this.emit(new OnBoardingSlider());
  }
}
