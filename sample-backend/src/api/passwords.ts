/**
 * The password in force for an account: the one a password change set during the run (PATCH
 * profile with "oldPassword" and "newPassword"), else the account's own.
 */
import type { BackendContext } from '../context';

export function passwordInForce(
  ctx: BackendContext,
  account: { password: string; userId: unknown },
): string {
  return ctx.state.passwordChanges.get(String(account.userId)) ?? account.password;
}

/** The app's rule for a new password: letters and digits, 6 to 100 characters. */
export function isAcceptedPassword(password: string): boolean {
  return (
    /[A-Za-z]/.test(password) &&
    /[0-9]/.test(password) &&
    password.length >= 6 &&
    password.length <= 100
  );
}
