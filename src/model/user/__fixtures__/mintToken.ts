import { createHmac } from 'node:crypto';

/** The key tests sign with (88 letters and digits, like the build's). */
export const TEST_TOKEN_KEY = 'k'.repeat(44) + '0123456789ABCDEFGHIJabcdefghij0123456789ab';

export interface MintOptions {
  header?: Record<string, unknown>;
  hash?: 'sha256' | 'sha384' | 'sha512';
  key?: string;
  /** Adds the "=" fill characters that tokens usually leave out. */
  pad?: boolean;
}

export function b64url(value: unknown): string {
  const text = typeof value === 'string' ? value : JSON.stringify(value);
  return Buffer.from(text, 'utf8').toString('base64url');
}

/** Signs a JSON web token with Node's own HMAC, independently of the app's verifier. */
export function mintToken(
  claims: unknown,
  {
    header = { alg: 'HS256', typ: 'JWT' },
    hash = 'sha256',
    key = TEST_TOKEN_KEY,
    pad = false,
  }: MintOptions = {},
): string {
  const padded = (part: string) => (pad ? part + '='.repeat((4 - (part.length % 4)) % 4) : part);
  const signingInput = `${padded(b64url(header))}.${padded(b64url(claims))}`;
  const signature = createHmac(hash, key).update(signingInput).digest('base64url');
  return `${signingInput}.${padded(signature)}`;
}
