/*
 * Obtains a request token, sends the reader to the consent page with it, and exchanges the
 * verifier that comes back for an access token. The secret from the first answer signs the last
 * request, so the steps cannot be reordered. Network, browser and clock are reached through the
 * deps object, and failures inside login become error results rather than rejections. Tokens live
 * in the local variables of one login and are not kept between calls.
 */
import * as WebBrowser from 'expo-web-browser';

import { randomUuid } from './Random';
import {
  TWITTER_OAUTH_URLS,
  oauthAuthorizationHeader,
  parseFormAnswer,
  queryOf,
  type TwitterConsumer,
} from './TwitterOAuth';
import {
  TwitterLoginStatus,
  type TwitterLoginResult,
  type TwitterSignInClient,
  type TwitterSignInSettings,
} from './TwitterSignIn.types';

export * from './TwitterSignIn.types';

/** The parts of the platform that one sign-in uses; tests put their own in. */
export interface TwitterSignInDeps {
  fetch: typeof fetch;
  /** Opens the consent page and resolves with the address it came back to, or null. */
  openAuthSession(url: string, redirectUrl: string): Promise<string | null>;
  /**
   * Called once for each signed request, so the two requests of a login do not share a nonce.
   */
  nonce(): { nonce: string; timestamp: number };
}

const defaultDeps: TwitterSignInDeps = {
  // The global fetch is looked up at each call, so a replacement installed later is used as well.
  fetch: (...args) => fetch(...args),
  async openAuthSession(url, redirectUrl) {
    const result = await WebBrowser.openAuthSessionAsync(url, redirectUrl);
    // Any other outcome, such as a closed or dismissed browser, becomes null, which login treats
    // as a cancellation.
    return result.type === 'success' ? result.url : null;
  },
  nonce: () => ({
    nonce: randomUuid().replace(/-/g, ''),
    timestamp: Math.floor(Date.now() / 1000),
  }),
};

class TwitterRequestError extends Error {}

function failure(errorMessage: string): TwitterLoginResult {
  return { status: TwitterLoginStatus.error, authToken: null, authTokenSecret: null, errorMessage };
}

/**
 * Both cancel paths return this same object, so callers must not modify it.
 */
const cancelled: TwitterLoginResult = {
  status: TwitterLoginStatus.cancelledByUser,
  authToken: null,
  authTokenSecret: null,
  errorMessage: 'The user cancelled the sign-in',
};

/** Twitter's OAuth 1.0a sign-in, with the consent step in the system's browser session. */
export function createTwitterSignIn(
  settings: TwitterSignInSettings,
  deps: TwitterSignInDeps = defaultDeps,
): TwitterSignInClient {
  const consumer: TwitterConsumer = {
    apiKey: settings.apiKey,
    apiSecretKey: settings.apiSecretKey,
  };

  // Sends everything in the Authorization header and no body, so there are no further parameters
  // to sign. It throws on a status outside 2xx and lets network errors through; login turns both
  // into a result.
  async function post(
    url: string,
    tokenSecret: string,
    oauth: Record<string, string>,
  ): Promise<Record<string, string>> {
    const authorization = oauthAuthorizationHeader(
      'POST',
      url,
      consumer,
      tokenSecret,
      oauth,
      deps.nonce(),
    );
    const response = await deps.fetch(url, {
      method: 'POST',
      headers: { Authorization: authorization },
    });
    const text = await response.text();
    // Only the status goes into the error: the answer may hold tokens.
    if (!response.ok) throw new TwitterRequestError(`Twitter answered ${response.status}`);
    return parseFormAnswer(text);
  }

  return {
    async login() {
      try {
        // No token exists yet, so the token secret is empty and the signing key is the encoded
        // consumer secret followed by a bare "&".
        const request = await post(TWITTER_OAUTH_URLS.requestToken, '', {
          oauth_callback: settings.redirectURI,
        });
        const requestToken = request.oauth_token;
        const requestSecret = request.oauth_token_secret;
        // Missing and empty fields are both refused, and the confirmation must be exactly the text
        // "true".
        if (!requestToken || !requestSecret || request.oauth_callback_confirmed !== 'true') {
          return failure('No request token');
        }
        const authorizeUrl = `${TWITTER_OAUTH_URLS.authorize}?oauth_token=${encodeURIComponent(requestToken)}`;
        const returned = await deps.openAuthSession(authorizeUrl, settings.redirectURI);
        if (returned === null) return cancelled;
        const query = queryOf(returned);
        if (Object.hasOwn(query, 'denied')) return cancelled;
        const verifier = query.oauth_verifier;
        // Comparing the tokens ties the return to this login: a verifier that arrives with another
        // token is not exchanged.
        if (query.oauth_token !== requestToken || !verifier) {
          return failure('The browser came back without a verifier');
        }
        const access = await post(TWITTER_OAUTH_URLS.accessToken, requestSecret, {
          oauth_token: requestToken,
          oauth_verifier: verifier,
        });
        // A 2xx answer can still lack the fields, and loggedIn is reported only with both present.
        if (!access.oauth_token || !access.oauth_token_secret) return failure('No access token');
        return {
          status: TwitterLoginStatus.loggedIn,
          authToken: access.oauth_token,
          authTokenSecret: access.oauth_token_secret,
          errorMessage: '',
        };
      } catch (error) {
        return failure(error instanceof Error ? error.message : String(error));
      }
    },
  };
}
