import { AppPlatform } from '../platform/AppPlatform';
import { PasswordCredentials } from '../model/user/Credentials';
import type { PostalCode } from '../model/user/PostalCode';
import type { UserService } from '../model/user/UserService';
import { HttpStatusError } from '../core/http/HttpClient';
import type { Login } from './Login';

/** The first registration request failed: the e-mail is taken. */
export class UserExist extends Error {
  constructor() {
    super('UserExist');
    this.name = 'UserExist';
  }
}

/** The member-account request failed. */
export class RegisterError extends Error {
  constructor() {
    super('RegisterError');
    this.name = 'RegisterError';
  }
}

/** The member-account request failed because the nick is taken. */
export class NickExists extends Error {
  constructor() {
    super('NickExists');
    this.name = 'NickExists';
  }
}

/** The account was created but the automatic sign-in failed. */
export class InvalidLogin extends Error {
  constructor() {
    super('InvalidLogin');
    this.name = 'InvalidLogin';
  }
}

const NICK_EXISTS_KEY = 'Register.NickAlreadyExists';

/** The registration origin code of the platform the app runs as. */
function originCode(): string {
  switch (AppPlatform.OS) {
    case 'android':
      return '23';
    case 'ios':
      return '24';
    default:
      return '';
  }
}

function log(step: string, error: unknown): void {
  console.log(`[RegisterUser] ${step}: ${error instanceof Error ? error.message : String(error)}`);
}

function isRefusal(error: unknown): boolean {
  return error instanceof HttpStatusError && error.status >= 400 && error.status < 500;
}

function isNickExists(error: unknown): boolean {
  if (!(error instanceof HttpStatusError)) return false;
  const data = error.data;
  return (
    typeof data === 'object' &&
    data !== null &&
    (data as Record<string, unknown>).errorMessage === NICK_EXISTS_KEY
  );
}

/** Creates a member account and signs the new user in. */
export class RegisterUser {
  constructor(
    private readonly userService: UserService,
    private readonly login: Login,
  ) {}

  /** Fails with `UserExist`, `RegisterError`, `NickExists` or `InvalidLogin`. */
  async execute(
    email: string,
    name: string,
    password: string,
    postalCode: PostalCode | null,
  ): Promise<void> {
    try {
      await this.userService.registerUserStep1(email);
    } catch (error) {
      log('Register step 1 error', error);
      // Only the backend's refusal means the e-mail is taken; no answer or a server error is
      // a failure like any other.
      throw isRefusal(error) ? new UserExist() : new RegisterError();
    }
    try {
      await this.userService.registerPartnerStep1(
        email,
        password,
        name,
        postalCode?.postalCode ?? '',
        originCode(),
        postalCode?.provinceIsoCode ?? '',
        postalCode?.countryIsoCode ?? '',
      );
    } catch (error) {
      log('Register partner error', error);
      throw isNickExists(error) ? new NickExists() : new RegisterError();
    }
    try {
      await this.login.execute(new PasswordCredentials(email, password));
    } catch (error) {
      log('Login error', error);
      throw new InvalidLogin();
    }
  }
}
