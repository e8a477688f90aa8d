/** The states of account creation. */
export abstract class UserRegisterState {}

/** Before `init`. */
export class UserRegisterInitial extends UserRegisterState {}

/** The registration is running. */
export class UserRegisterLoading extends UserRegisterState {}

/** The form is shown, with the e-mail handed to the screen. */
export class UserRegisterReady extends UserRegisterState {
  constructor(readonly email?: string) {
    super();
  }
}

/** Account created and signed in. */
export class UserRegisterSuccess extends UserRegisterState {}

/** The member-account request failed. */
export class UserRegisterError extends UserRegisterState {}

/** The first registration request was refused: the e-mail has an account. */
export class UserRegisterExists extends UserRegisterState {}

/**
 * The account was created but the sign-in that follows did not complete: the reader can sign
 * in with the new account. Final: the registration is not sent again.
 */
export class UserRegisterCreatedNotLogged extends UserRegisterState {}

/** Any other failure (the nick is taken, an unexpected failure...). */
export class UserRegisterNotLogged extends UserRegisterState {}
