import {
  AppleCredentials,
  FacebookCredentials,
  GoogleCredentials,
  TwitterCredentials,
  type Credentials,
} from '../model/user/Credentials';
import type { Token } from '../model/user/Token';
import type { UserService } from '../model/user/UserService';
import { RRSSToken } from '../model/debug/RRSSToken';
import { SessionManager } from '../services/session/SessionManager';
import { SaveRRSSLatestToken } from './SaveRRSSLatestToken';

/** The provider name of a social sign-in, as the last social sign-in record names it. */
function socialProvider(credentials: Credentials): { provider: string; token: string } | null {
  if (credentials instanceof GoogleCredentials)
    return { provider: 'Google', token: credentials.token };
  if (credentials instanceof AppleCredentials)
    return { provider: 'Apple', token: credentials.token };
  if (credentials instanceof FacebookCredentials) {
    return { provider: 'Facebook', token: credentials.token };
  }
  if (credentials instanceof TwitterCredentials) {
    return { provider: 'Twitter', token: credentials.token };
  }
  return null;
}

/**
 * Signs in. It returns as soon as the backend has answered; the session manager then stores the
 * token, fetches the user and turns the session to signed in on its own.
 */
export class Login {
  constructor(
    private readonly userService: UserService,
    private readonly session: () => SessionManager = () => SessionManager.instance,
    private readonly saveRecord: () => SaveRRSSLatestToken = () => new SaveRRSSLatestToken(),
  ) {}

  async execute(credentials: Credentials): Promise<Token> {
    const social = socialProvider(credentials);
    if (social !== null) {
      // Stored before the request, whether or not the sign-in then succeeds; not waited for.
      this.saveRecord()
        .execute(new RRSSToken(social.provider, social.token))
        .catch((error: unknown) => {
          console.log(`[Login] Could not keep the last social sign-in: ${describe(error)}`);
        });
    }
    const { token } = await this.userService.login(credentials);
    this.session()
      .onLoginResponse(token)
      .catch((error: unknown) => {
        console.log(`[Login] Session error: ${describe(error)}`);
      });
    return token;
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
