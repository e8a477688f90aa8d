import { Cubit } from '../../../core/state/Cubit';
import type { EditAccount } from '../../../use_cases/EditAccount';
import {
  UserAccountPasswordChange,
  UserAccountPasswordInitial,
  UserAccountPasswordLoading,
  UserAccountPasswordSaved,
  type UserAccountPasswordState,
} from './UserAccountPasswordState';

/** How long a change waits before it is sent. */
export const PASSWORD_CHANGE_DELAY_MS = 1000;

/** The password block of the account form. */
export class UserAccountPasswordCubit extends Cubit<UserAccountPasswordState> {
  constructor(private readonly editAccount: EditAccount) {
    super(new UserAccountPasswordInitial());
  }

  init(): void {
    this.emit(new UserAccountPasswordInitial());
  }

  displayChangePasswordForm(): void {
    this.emit(new UserAccountPasswordChange());
  }

  cancelChangePassword(): void {
    this.emit(new UserAccountPasswordInitial());
  }

  /**
   * Sends the current and the new password, a second after the tap. A failure goes back to the
   * change form with `failed` set, so the reader can try again; the passwords are never logged.
   */
  async changePassword(newPassword: string, oldPassword: string): Promise<void> {
    this.emit(new UserAccountPasswordLoading());
    await new Promise((resolve) => setTimeout(resolve, PASSWORD_CHANGE_DELAY_MS));
    try {
      await this.editAccount.execute({ oldPassword, newPassword });
      this.emit(new UserAccountPasswordSaved());
    } catch (error) {
      console.log(
        `[UserAccountPasswordCubit] Change password error: ${error instanceof Error ? error.message : String(error)}`,
      );
      this.emit(new UserAccountPasswordChange(true));
    }
  }
}
