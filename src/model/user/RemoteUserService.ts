/*
 * Turns account operations into JSON requests and, where the caller needs a result, parses the
 * answer. Signing in first maps the credentials to a `SignInRequest`, which names the
 * configuration entry, the body and whether the session header goes along; `login` then fetches
 * the configuration and sends it. The other operations fetch the configuration and send their
 * request directly. No state is kept between calls, and errors from the configuration, the HTTP
 * client or the parsing reach the caller.
 */
import type { AppConfigRepository } from '../app_config/AppConfigRepository';
import { HttpClientOptions, type HttpClient } from '../../core/http/HttpClient';
import { CheckResponse } from './CheckResponse';
import {
  AppleCredentials,
  FacebookCredentials,
  GoogleCredentials,
  PasswordCredentials,
  TwitterCredentials,
  type Credentials,
} from './Credentials';
import { LoginResponse } from './LoginResponse';
import { User } from './User';
import { UserService, type EditAccountFields } from './UserService';

/** The order in which an edit sends its fields. */
const EDIT_FIELDS = [
  'nick',
  'name',
  'surname',
  'oldPassword',
  'newPassword',
  'courtesy',
  'sex',
  'birthDate',
] as const satisfies readonly (keyof EditAccountFields)[];

interface SignInRequest {
  /**
   * The name of an entry in the configuration's user section, not an address; `login` looks the
   * address up.
   */
  url: 'login' | 'social';
  body: Record<string, string>;
  /** Only the Facebook sign-in goes with the session header. */
  withSession: boolean;
}

/**
 * The account service over JSON: each call downloads the configuration again and takes its URL
 * from the configuration's user section.
 */
export class RemoteUserService extends UserService {
  constructor(
    private readonly config: AppConfigRepository,
    private readonly http: HttpClient,
  ) {
    super();
  }

  async fetch(): Promise<User> {
    const { user } = await this.config.fetch();
    return User.fromRawJson(await this.http.getJsonString(user.profile));
  }

  async login(credentials: Credentials): Promise<LoginResponse> {
    // Comes before the fetch, so that credentials of an unknown kind fail without any request.
    const request = signInRequest(credentials);
    const { user } = await this.config.fetch();
    const url = request.url === 'login' ? user.login : user.social;
    // The header is controlled by the third argument: left out, the request carries it; a fresh
    // `HttpClientOptions` sends the request without it.
    const text = request.withSession
      ? await this.http.postJson(url, request.body)
      : await this.http.postJson(url, request.body, new HttpClientOptions());
    return LoginResponse.fromRawJson(text);
  }

  async mailExists(email: string): Promise<boolean> {
    const { user } = await this.config.fetch();
    return CheckResponse.fromRawJson(await this.http.postJson(user.check, { email })).userExists;
  }

  /**
   * The answer is not read, here or in the two registration calls: the call succeeds when the
   * request does.
   */
  async sendMail(email: string): Promise<void> {
    const { user } = await this.config.fetch();
    await this.http.postJson(user.passwordRecovery, { email });
  }

  async registerUserStep1(email: string): Promise<void> {
    const { user } = await this.config.fetch();
    await this.http.postJson(user.registerStep1, { email });
  }

  async registerPartnerStep1(
    email: string,
    password: string,
    name: string,
    postalCode: string,
    origin: string,
    provinceIso: string,
    countryIso: string,
  ): Promise<void> {
    const { user } = await this.config.fetch();
    // The shorthand makes the parameter names the JSON keys, so renaming a parameter changes the
    // request. All seven are strings, so the compiler can't notice two swapped arguments.
    await this.http.postJson(user.partnerStep1, {
      email,
      password,
      name,
      postalCode,
      origin,
      provinceIso,
      countryIso,
    });
  }

  async editAccount(fields: EditAccountFields): Promise<void> {
    const body: Record<string, string> = {};
    // Going through the list rather than through `fields` fixes the key order and sends no key
    // outside it; a new field must be added to the list to be sent.
    for (const key of EDIT_FIELDS) {
      const value = fields[key];
      // Null and undefined both mean "leave as it is" and add no key. An empty text is a value and
      // is sent: `{ nick: '', name: null }` gives `{ nick: '' }`.
      if (value !== undefined && value !== null) body[key] = value;
    }
    const { user } = await this.config.fetch();
    // Edits go to the profile URL; the section's "edit" entry is not used.
    await this.http.patchJson(user.profile, body);
  }
}

/**
 * Picks the request by class with `instanceof`, since the Apple, Google and Facebook credentials
 * have the same shape and can't be told apart by their fields. The log lines name the provider
 * only, never the token.
 */
function signInRequest(credentials: Credentials): SignInRequest {
  if (credentials instanceof PasswordCredentials) {
    return {
      url: 'login',
      body: { email: credentials.email, password: credentials.password },
      withSession: false,
    };
  }
  if (credentials instanceof AppleCredentials) {
    console.log('[UserService] Login with Apple');
    return social({ token: credentials.token, provider: 'apple' });
  }
  if (credentials instanceof TwitterCredentials) {
    console.log('[UserService] Login with Twitter');
    return social({
      token: credentials.token,
      tokenSecret: credentials.tokenSecret,
      provider: 'twitter',
    });
  }
  if (credentials instanceof GoogleCredentials) {
    console.log('[UserService] Login with Google');
    return social({ token: credentials.token, provider: 'google' });
  }
  if (credentials instanceof FacebookCredentials) {
    console.log('[UserService] Login with FB');
    // `withSession` must follow the spread to override the false that `social` sets.
    return { ...social({ token: credentials.token, provider: 'facebook' }), withSession: true };
  }
  throw new Error(`Invalid credentials method ${credentials.constructor.name}`);
}

function social(body: Record<string, string>): SignInRequest {
  return { url: 'social', body, withSession: false };
}
