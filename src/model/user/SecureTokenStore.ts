import { preferences } from '../../platform/PreferenceStore';
import { secureStore, type SecureKeyStore } from '../../platform/SecureStore';
import { Token } from './Token';
import { TokenNotFoundError, TokenStore } from './TokenStore';
import { TokenUtils } from './TokenUtils';

const ACCESS_KEY = 'user_token';
const REFRESH_KEY = 'user_refresh';

/** The part of the preference store where earlier versions kept the tokens in the clear. */
export interface LegacyTokenPreferences {
  getString(key: string): Promise<string | null>;
  remove(key: string): Promise<void>;
}

/**
 * Keeps the session token in the device's secure key store, under "user_token" and
 * "user_refresh". Tokens that earlier versions left in the preference store under the same keys
 * are moved here the first time they are read.
 */
export class SecureTokenStore extends TokenStore {
  constructor(
    private readonly tokenUtils: TokenUtils = TokenUtils.forBuild(),
    private readonly store: SecureKeyStore = secureStore,
    private readonly legacy: LegacyTokenPreferences = preferences,
  ) {
    super();
  }

  async fetchToken(): Promise<Token> {
    console.log('[TokenStore] _fetchLocalToken');
    const token = await this.store.getItem(ACCESS_KEY);
    if (token !== null) return new Token(token, await this.store.getItem(REFRESH_KEY));
    return this.moveLegacyToken();
  }

  /**
   * Writes the access token and, when it has one, the refresh token. A token without a refresh
   * token keeps the stored one only when it belongs to the same user as the stored token: an
   * anonymous token, or another user's, drops it, so that no later refresh can send an earlier
   * user's refresh token.
   */
  async saveToken(token: Token): Promise<void> {
    if (token.refreshToken === null && !(await this.isSameUserAsStored(token))) {
      // Dropped first, so that an interruption never leaves it beside the new access token.
      await this.store.removeItem(REFRESH_KEY);
    }
    await this.store.setItem(ACCESS_KEY, token.token);
    if (token.refreshToken !== null) await this.store.setItem(REFRESH_KEY, token.refreshToken);
  }

  async clearToken(): Promise<void> {
    await this.store.removeItem(ACCESS_KEY);
    await this.store.removeItem(REFRESH_KEY);
  }

  private async moveLegacyToken(): Promise<Token> {
    const token = await this.legacy.getString(ACCESS_KEY);
    if (token === null) throw new TokenNotFoundError();
    const refreshToken = await this.legacy.getString(REFRESH_KEY);
    await this.store.setItem(ACCESS_KEY, token);
    if (refreshToken !== null) await this.store.setItem(REFRESH_KEY, refreshToken);
    else await this.store.removeItem(REFRESH_KEY);
    await this.legacy.remove(ACCESS_KEY);
    await this.legacy.remove(REFRESH_KEY);
    return new Token(token, refreshToken);
  }

  /** Whether a user token names the same user as the stored token, expired or not. */
  private async isSameUserAsStored(token: Token): Promise<boolean> {
    const stored = await this.store.getItem(ACCESS_KEY);
    if (stored === null) return false;
    try {
      const userId = this.tokenUtils.ownerId(token);
      return userId !== null && userId === this.tokenUtils.ownerId(new Token(stored));
    } catch {
      // A token that is not ours names no user we could keep a refresh token for.
      return false;
    }
  }
}
