import { Injector } from '../../core/locator/Injector';
import { Cubit } from '../../core/state/Cubit';
import type { SendMail } from '../../use_cases/SendMail';
import {
  PasswordRecoveryError,
  PasswordRecoveryInitial,
  PasswordRecoveryLoading,
  PasswordRecoverySentMail,
  type PasswordRecoveryState,
} from './PasswordRecoveryState';

/** How long the waiting view stays after the request has been answered. */
export const SENT_MAIL_DELAY_MS = 2000;

/** The app-wide state of the password recovery: the sheet, its form and the route share it. */
export class PasswordRecoveryCubit extends Cubit<PasswordRecoveryState> {
  constructor(private readonly sendMailUseCase: SendMail) {
    super(new PasswordRecoveryInitial());
  }

  static get instance(): PasswordRecoveryCubit {
    return Injector.resolve(PasswordRecoveryCubit);
  }

  init(): void {
    this.emit(new PasswordRecoveryInitial());
  }

  /** Asks for the recovery mail of `email` (sent without surrounding blanks). */
  async sendMail(email: string): Promise<void> {
    const address = email.trim();
    this.emit(new PasswordRecoveryLoading());
    try {
      await this.sendMailUseCase.execute(address);
    } catch (error) {
      console.log(`[PasswordRecoveryCubit] Send mail error: ${String(error)}`);
      this.emit(new PasswordRecoveryError(error));
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, SENT_MAIL_DELAY_MS));
    this.emit(new PasswordRecoverySentMail(address));
  }
}
