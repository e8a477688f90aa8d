/*
 * Picks the page from the cubit's state. The welcome page's start callback calls `loadSlider`,
 * whose emitted state brings in the slides; a state of another kind draws nothing.
 */
import { useCubitState } from '../../core/state/Cubit';
import { OnBoardingInitial, OnBoardingSlider, type OnBoardingCubit } from './OnBoardingCubit';
import { OnBoardingSliderPage } from './OnBoardingSliderPage';
import { OnBoardingWelcomePage } from './OnBoardingWelcomePage';

/** The page of the on-boarding's current phase. */
export function OnBoardingPage({ cubit }: { cubit: OnBoardingCubit }) {
  const state = useCubitState(cubit);
  if (state instanceof OnBoardingInitial) {
    return <OnBoardingWelcomePage onStart={() => cubit.loadSlider()} />;
  }
  if (state instanceof OnBoardingSlider) return <OnBoardingSliderPage />;
  return null;
}
