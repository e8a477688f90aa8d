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
  /** Counts the requests and openings of the sheet; each request knows whether it is the latest. */
  private requests = 0;

  constructor(private readonly sendMailUseCase: SendMail) {
    super(new PasswordRecoveryInitial());
  }

  static get instance(): PasswordRecoveryCubit {
    return Injector.resolve(PasswordRecoveryCubit);
  }

  /** Back to the form; an answer still due for an earlier request is dropped. */
  init(): void {
    this.requests += 1;
    this.emit(new PasswordRecoveryInitial());
  }

  /**
   * Asks for the recovery mail of `email` (sent without surrounding blanks). Only the sheet's
   * latest request shows its outcome: a new request or a new opening of the sheet drops the
   * answer of an earlier one.
   */
  async sendMail(email: string): Promise<void> {
    const request = ++this.requests;
    const latest = () => request === this.requests;
    const address = email.trim();
    this.emit(new PasswordRecoveryLoading());
    try {
      await this.sendMailUseCase.execute(address);
    } catch (error) {
      console.log(`[PasswordRecoveryCubit] Send mail error: ${String(error)}`);
      if (latest()) this.emit(new PasswordRecoveryError(error));
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, SENT_MAIL_DELAY_MS));
    if (latest()) this.emit(new PasswordRecoverySentMail(address));
  }
}
