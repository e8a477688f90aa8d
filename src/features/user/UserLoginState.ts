/** The states of the sign-in form's state holder. */
export abstract class UserLoginState {}

/** The form is shown (initial state). */
export class UserLoginReady extends UserLoginState {}

/** A sign-in request is under way. */
export class UserLoginLoading extends UserLoginState {}

/** The backend refused the e-mail and password. */
export class UserLoginError extends UserLoginState {}

/** The last social sign-in failed. */
export class UserSocialLoginError extends UserLoginState {}

/**
 * The e-mail and password sign-in could not be completed: no answer, a server error or an
 * answer that could not be read. Not a wrong password.
 */
export class UserLoginUnavailableError extends UserLoginState {}

/** The last sign-in succeeded. */
export class UserLoginLogged extends UserLoginState {}
