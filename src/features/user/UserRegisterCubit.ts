/*
 * Runs a registration through the RegisterUser use case and reports its progress as states. `init`
 * moves from the initial state to the ready one; `registerUser` then emits loading and one final
 * state, with failures told apart by error class.
 */
import { Cubit } from '../../core/state/Cubit';
import type { PostalCode } from '../../model/user/PostalCode';
import {
  InvalidLogin,
  RegisterError,
  UserExist,
  type RegisterUser,
} from '../../use_cases/RegisterUser';
import {
  UserRegisterCreatedNotLogged,
  UserRegisterError,
  UserRegisterExists,
  UserRegisterInitial,
  UserRegisterLoading,
  UserRegisterNotLogged,
  UserRegisterReady,
  UserRegisterSuccess,
  type UserRegisterState,
} from './UserRegisterState';

/** Account creation: the two registration requests and the sign-in that follows. */
export class UserRegisterCubit extends Cubit<UserRegisterState> {
  /**
   * The trailing underscore keeps the field apart from the `registerUser` method.
   */
  constructor(private readonly registerUser_: RegisterUser) {
    super(new UserRegisterInitial());
  }

  init(email?: string): void {
    this.emit(new UserRegisterReady(email));
  }

  /** The e-mail goes without surrounding blanks; name and password as typed. */
  async registerUser(
    email: string,
    name: string,
    password: string,
    postalCode: PostalCode,
  ): Promise<void> {
    this.emit(new UserRegisterLoading());
    try {
      await this.registerUser_.execute(email.trim(), name, password, postalCode);
      this.emit(new UserRegisterSuccess());
    } catch (error) {
      // A failed use case ends as a state, not as a rejection, so callers need not await. Errors
      // of no listed class fall through to UserRegisterNotLogged.
      if (error instanceof UserExist) this.emit(new UserRegisterExists());
      else if (error instanceof RegisterError) this.emit(new UserRegisterError());
      else if (error instanceof InvalidLogin) this.emit(new UserRegisterCreatedNotLogged());
      else this.emit(new UserRegisterNotLogged());
    }
  }
}
