import type { Credentials } from './Credentials';
import type { LoginResponse } from './LoginResponse';
import type { User } from './User';

/**
 * The account fields that an edit changes. A field left out (or null) is not sent; the values go
 * out as the caller formats them.
 */
export interface EditAccountFields {
  nick?: string | null;
  name?: string | null;
  surname?: string | null;
  oldPassword?: string | null;
  newPassword?: string | null;
  /** "Socio" or "Socia". */
  courtesy?: string | null;
  /** The gender code, "M" or "F". */
  sex?: string | null;
  birthDate?: string | null;
}

/** Every call to the newspaper's account backend. */
export abstract class UserService {
  /** The signed-in user's profile. */
  abstract fetch(): Promise<User>;
  abstract login(credentials: Credentials): Promise<LoginResponse>;
  /** Whether an account with this e-mail exists. */
  abstract mailExists(email: string): Promise<boolean>;
  /** Asks for the password-recovery mail. */
  abstract sendMail(email: string): Promise<void>;
  abstract registerUserStep1(email: string): Promise<void>;
  abstract registerPartnerStep1(
    email: string,
    password: string,
    name: string,
    postalCode: string,
    origin: string,
    provinceIso: string,
    countryIso: string,
  ): Promise<void>;
  abstract editAccount(fields: EditAccountFields): Promise<void>;
}
