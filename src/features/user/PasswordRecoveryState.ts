/** The states of the password-recovery sheet. */
export abstract class PasswordRecoveryState {}

/** The form is shown. */
export class PasswordRecoveryInitial extends PasswordRecoveryState {}

/** The request is under way (and the 2 s after it). */
export class PasswordRecoveryLoading extends PasswordRecoveryState {}

/** The mail was requested for this address. */
export class PasswordRecoverySentMail extends PasswordRecoveryState {
  constructor(readonly email: string) {
    super();
  }
}

/** The request failed. */
export class PasswordRecoveryError extends PasswordRecoveryState {
  constructor(readonly error: unknown) {
    super();
  }
}
