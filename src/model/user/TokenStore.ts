import type { Token } from './Token';

/** Fails `TokenStore.fetchToken` when no access token is stored. */
export class TokenNotFoundError extends Error {
  constructor() {
    super('Token not found');
    this.name = 'TokenNotFoundError';
  }
}

/** The device-side store of the current session token. */
export abstract class TokenStore {
  /** The stored token; fails with `TokenNotFoundError` when none is stored. */
  abstract fetchToken(): Promise<Token>;
  abstract saveToken(token: Token): Promise<void>;
  abstract clearToken(): Promise<void>;
}
