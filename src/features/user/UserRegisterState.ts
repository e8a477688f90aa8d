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

/** Any other failure (the nick is taken, the automatic sign-in failed...). */
export class UserRegisterNotLogged extends UserRegisterState {}
