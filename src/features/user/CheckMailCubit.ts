/*
 * Runs the two ways of finding out whether a reader has an account and reports them through one
 * stream of states. Both calls emit loading first, await their use case, then emit its outcome; a
 * failure is logged and becomes a state instead of reaching the caller. The two failure states
 * differ, so a listener can tell a failed check from a failed sign-in.
 */
import { Cubit } from '../../core/state/Cubit';
import type { Credentials } from '../../model/user/Credentials';
import type { CheckMail } from '../../use_cases/CheckMail';
import type { Login } from '../../use_cases/Login';
import {
  CheckMailError,
  CheckMailFound,
  CheckMailInitial,
  CheckMailLoading,
  CheckMailLoginError,
  CheckMailNotFound,
  CheckMailUserLogged,
  type CheckMailState,
} from './CheckMailState';

/** Whether the reader has an account: the e-mail check, or a social sign-in at once. */
export class CheckMailCubit extends Cubit<CheckMailState> {
  constructor(
    private readonly checkMail: CheckMail,
    private readonly loginUseCase: Login,
  ) {
    super(new CheckMailInitial());
  }

  /** Asks the backend about `email` (sent without surrounding blanks). */
  async checkUserMail(email: string): Promise<void> {
    const address = email.trim();
    this.emit(new CheckMailLoading());
    try {
      const exists = await this.checkMail.execute(address);
      // Both states carry the trimmed address that was checked, not the raw input.
      this.emit(exists ? new CheckMailFound(address) : new CheckMailNotFound(address));
    } catch (error) {
      console.log(`[CheckMailCubit] Check mail error: ${String(error)}`);
      this.emit(new CheckMailError());
    }
  }

  /** A social button's sign-in. */
  async login(credentials: Credentials): Promise<void> {
    this.emit(new CheckMailLoading());
    try {
      await this.loginUseCase.execute(credentials);
      this.emit(new CheckMailUserLogged());
    } catch (error) {
      console.log(`[CheckMailCubit] Login error: ${String(error)}`);
      this.emit(new CheckMailLoginError());
    }
  }
}
