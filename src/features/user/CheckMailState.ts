/** The states of the e-mail check. */
export abstract class CheckMailState {}

/** The form is shown. */
export class CheckMailInitial extends CheckMailState {}

/** A check or a sign-in is under way. */
export class CheckMailLoading extends CheckMailState {}

/** The e-mail check failed. */
export class CheckMailError extends CheckMailState {}

/** The last social sign-in failed. */
export class CheckMailLoginError extends CheckMailState {}

/** A social sign-in succeeded. */
export class CheckMailUserLogged extends CheckMailState {}

/** An account with the e-mail exists. */
export class CheckMailFound extends CheckMailState {
  constructor(readonly email: string) {
    super();
  }
}

/** No account with the e-mail exists. */
export class CheckMailNotFound extends CheckMailState {
  constructor(readonly email: string) {
    super();
  }
}
