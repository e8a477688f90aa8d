import { HttpStatusError } from '../../core/http/HttpClient';
import { Cubit } from '../../core/state/Cubit';
import { PasswordCredentials, type Credentials } from '../../model/user/Credentials';
import type { Login } from '../../use_cases/Login';
import {
  UserLoginError,
  UserLoginLoading,
  UserLoginLogged,
  UserLoginReady,
  UserLoginUnavailableError,
  UserSocialLoginError,
  type UserLoginState,
} from './UserLoginState';

/** Whether a failed sign-in is the backend refusing it (a 4xx answer). */
export function isRefusal(error: unknown): boolean {
  return error instanceof HttpStatusError && error.status >= 400 && error.status <= 499;
}

/** The sign-in form's state holder: one per form. */
export class UserLoginCubit extends Cubit<UserLoginState> {
  constructor(private readonly loginUseCase: Login) {
    super(new UserLoginReady());
  }

  init(): void {
    this.emit(new UserLoginReady());
  }

  /** Signs in; a second sign-in while one is under way is ignored. */
  async login(credentials: Credentials): Promise<void> {
    if (this.state instanceof UserLoginLoading) return;
    this.emit(new UserLoginLoading());
    try {
      await this.loginUseCase.execute(credentials);
      this.emit(new UserLoginLogged());
    } catch (error) {
      console.log(`[UserLoginCubit] Login error: ${describe(error)}`);
      if (!(credentials instanceof PasswordCredentials)) this.emit(new UserSocialLoginError());
      else if (isRefusal(error)) this.emit(new UserLoginError());
      else this.emit(new UserLoginUnavailableError());
    }
  }
}

/** The failure's kind and status only: the message of a transport error names the URL alone. */
function describe(error: unknown): string {
  if (error instanceof HttpStatusError) return `HTTP ${error.status}`;
  return error instanceof Error ? error.name : 'unknown';
}
