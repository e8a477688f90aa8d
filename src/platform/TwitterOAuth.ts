import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

/** Twitter's OAuth 1.0a endpoints. */
export const TWITTER_OAUTH_URLS = {
  requestToken: 'https://api.twitter.com/oauth/request_token',
  authorize: 'https://api.twitter.com/oauth/authorize',
  accessToken: 'https://api.twitter.com/oauth/access_token',
} as const;

/** The app's consumer credentials; build settings, never logged. */
export interface TwitterConsumer {
  apiKey: string;
  apiSecretKey: string;
}

/** What varies between two signatures of the same request: set by the caller, fixed in tests. */
export interface OAuthNonce {
  nonce: string;
  /** Seconds since the epoch. */
  timestamp: number;
}

/** Percent-encoding as OAuth 1.0a asks (RFC 3986: only letters, digits and "-._~" stay). */
export function oauthEncode(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function base64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a = 0, b = 0, c = 0] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    const n = (a << 16) | (b << 8) | c;
    out += BASE64[(n >> 18) & 63]! + BASE64[(n >> 12) & 63]!;
    out += i + 1 < bytes.length ? BASE64[(n >> 6) & 63]! : '=';
    out += i + 2 < bytes.length ? BASE64[n & 63]! : '=';
  }
  return out;
}

/**
 * The "Authorization" header of a signed request (HMAC-SHA1). `oauth` holds the protocol
 * parameters that this request adds (oauth_callback, oauth_token, oauth_verifier); `params`
 * the request's own query or form parameters, which are signed but not put in the header.
 */
export function oauthAuthorizationHeader(
  method: string,
  url: string,
  consumer: TwitterConsumer,
  tokenSecret: string,
  oauth: Record<string, string>,
  nonce: OAuthNonce,
  params: Record<string, string> = {},
): string {
  const protocol: Record<string, string> = {
    oauth_consumer_key: consumer.apiKey,
    oauth_nonce: nonce.nonce,
    oauth_signature_method: 'HMAC-SHA1',
    oauth_timestamp: String(nonce.timestamp),
    oauth_version: '1.0',
    ...oauth,
  };
  const pairs = [...Object.entries(protocol), ...Object.entries(params)]
    .map(([key, value]) => [oauthEncode(key), oauthEncode(value)] as const)
    .sort(([ka, va], [kb, vb]) => (ka === kb ? compare(va, vb) : compare(ka, kb)));
  const parameterText = pairs.map(([key, value]) => `${key}=${value}`).join('&');
  const baseText = [method.toUpperCase(), oauthEncode(url), oauthEncode(parameterText)].join('&');
  const key = `${oauthEncode(consumer.apiSecretKey)}&${oauthEncode(tokenSecret)}`;
  const signature = base64(hmac(sha1, utf8ToBytes(key), utf8ToBytes(baseText)));
  const header = Object.entries({ ...protocol, oauth_signature: signature })
    .sort(([a], [b]) => compare(a, b))
    .map(([name, value]) => `${oauthEncode(name)}="${oauthEncode(value)}"`)
    .join(', ');
  return `OAuth ${header}`;
}

function compare(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The fields of a form-encoded text ("oauth_token=...&oauth_token_secret=..."), as answers and
 * the callback's query carry them; the first of repeated keys wins.
 */
export function parseFormAnswer(text: string): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const pair of text.trim().split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    const [key, value] = at < 0 ? [pair, ''] : [pair.slice(0, at), pair.slice(at + 1)];
    const name = decodeFormPart(key);
    if (name !== null && !Object.hasOwn(fields, name)) fields[name] = decodeFormPart(value) ?? '';
  }
  return fields;
}

function decodeFormPart(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

/** The query fields of an address ("qrnapp://?oauth_token=...&oauth_verifier=..."). */
export function queryOf(url: string): Record<string, string> {
  const start = url.indexOf('?');
  if (start < 0) return {};
  const end = url.indexOf('#', start);
  return parseFormAnswer(url.slice(start + 1, end < 0 ? undefined : end));
}
