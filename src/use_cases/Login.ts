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
 * Signs in: the backend's sign-in request, then the session's hand-off, which stores the token,
 * fetches the user and turns the session to signed in. It completes only once the session is
 * signed in, so that no caller reports a sign-in that the session did not take.
 */
export class Login {
  constructor(
    private readonly userService: UserService,
    private readonly session: () => SessionManager = () => SessionManager.instance,
    private readonly saveRecord: () => SaveRRSSLatestToken = () => new SaveRRSSLatestToken(),
  ) {}

  /**
   * Fails with the request's failure, or with `SignInNotCompleted` when the answer did not end
   * in a signed-in session (the session has then signed out or stayed anonymous).
   */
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
    await this.session().onLoginResponse(token);
    return token;
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
