import { loadFixture } from './fixtures';
import type { Json } from './json';
import type { RunState } from './state';

/** What every route of the backend is given. */
export interface BackendContext {
  /** Scheme, host and port of this server, no trailing slash; known once it listens. */
  siteUrl: () => string;
  /** The signing key of session tokens (the app verifies with the same one). Never logged. */
  tokenKey: string;
  state: RunState;
  /** A fixture document with this server's address in place of {{SITE}}. */
  fixture: (name: string) => Promise<Json>;
  /**
   * How many comments an article has in this run (its "qn-<n>" number), or null for an article
   * without comments. Set by the comments routes.
   */
  commentCount: (articleNumber: string) => Promise<number | null>;
}

export function createContext(siteUrl: () => string, tokenKey: string, state: RunState) {
  const context: BackendContext = {
    siteUrl,
    tokenKey,
    state,
    fixture: (name) => loadFixture(name, siteUrl()),
    commentCount: async () => null,
  };
  return context;
}
