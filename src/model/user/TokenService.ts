import type { Token } from './Token';

/** The backend calls that hand out session tokens. */
export abstract class TokenService {
  /** A new anonymous token (no refresh token). */
  abstract getAnonymousToken(): Promise<Token>;
  /** A new token for an invalid one, from its refresh token. */
  abstract refreshToken(token: Token): Promise<Token>;
}
