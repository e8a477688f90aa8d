import { hmac } from '@noble/hashes/hmac.js';
import { sha256, sha384, sha512 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

import { Configuration } from '../../core/config/Configuration';
import { Injector } from '../../core/locator/Injector';
import { decodeBase64Url } from './Base64Url';
import type { Token } from './Token';
import { decodeUtf8 } from './Utf8';

/** Why a token did not verify. The message never carries any part of the token. */
export class TokenVerificationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TokenVerificationError';
  }
}

/** The hash of each HMAC algorithm a token may name; any other "alg" is refused. */
function hmacHash(alg: unknown) {
  switch (alg) {
    case 'HS256':
      return sha256;
    case 'HS384':
      return sha384;
    case 'HS512':
      return sha512;
    default:
      return undefined;
  }
}

type Claims = unknown;

interface VerifyOptions {
  /** False only to tell whose token it is: "exp" and "nbf" are then not checked. */
  checkTimes: boolean;
}

/**
 * The local checks on a session token: its HMAC signature under the build's token key, the
 * header type, the "exp" and "nbf" times, and the user the claims name.
 */
export class TokenUtils {
  private readonly key: Uint8Array;

  /** @param now the current time in milliseconds since the epoch */
  constructor(
    private readonly keyText: string,
    private readonly now: () => number = Date.now,
  ) {
    this.key = utf8ToBytes(keyText);
  }

  /** The checks with the build's token key and the device clock. */
  static forBuild(now?: () => number): TokenUtils {
    return new TokenUtils(Injector.resolve(Configuration).tokenKey, now);
  }

  /** Whether the access token verifies; a failure is logged and answers false. */
  isValidToken(token: Token): boolean {
    try {
      this.verify(token.token, { checkTimes: true });
      return true;
    } catch (error) {
      console.log(`[Token] Invalid Token: ${describe(error)}`);
      return false;
    }
  }

  /** The verified claims: an object, or a text when the payload is not JSON. */
  claims(token: Token): Claims {
    return this.verify(token.token, { checkTimes: true });
  }

  /**
   * The signed-in user's id as text, or null for an anonymous token. Fails on a token that does
   * not verify.
   */
  userId(token: Token): string | null {
    return userIdOf(this.claims(token));
  }

  /** Whether the token has no user id. Fails on a token that does not verify. */
  isAnonymousToken(token: Token): boolean {
    return this.userId(token) === null;
  }

  /**
   * The user id of a token whose signature verifies, whatever its "exp" and "nbf": tells whose
   * a stored, possibly expired, token is. Fails on a token that is not ours.
   */
  ownerId(token: Token): string | null {
    return userIdOf(this.verify(token.token, { checkTimes: false }));
  }

  /** One diagnostic line with the user id, "Anonymous", or "Invalid token"; never the token. */
  printDebug(token: Token, label: string): void {
    let who: string;
    try {
      who = this.userId(token) ?? 'Anonymous';
    } catch {
      who = 'Invalid token';
    }
    console.log(`[SessionManager] ${label} | ${who}`);
  }

  private verify(jwt: string, options: VerifyOptions): Claims {
    const parts = jwt.split('.');
    if (parts.length < 3) throw new TokenVerificationError('invalid token');
    const [headerPart, claimsPart, signaturePart] = parts as [string, string, string];

    const header = decodeJsonPart(headerPart);
    if (!isObject(header) || header.typ !== 'JWT') throw new TokenVerificationError('not a jwt');

    const hash = hmacHash(header.alg);
    if (!hash) throw new TokenVerificationError('invalid signature');
    let signature: Uint8Array;
    try {
      signature = decodeBase64Url(signaturePart);
    } catch {
      throw new TokenVerificationError('invalid signature');
    }
    const expected = this.expectedSignature(hash, `${headerPart}.${claimsPart}`);
    if (!constantTimeEqual(expected, signature)) {
      throw new TokenVerificationError('invalid signature');
    }

    const claims = decodeClaims(claimsPart);
    if (isObject(claims)) {
      if (options.checkTimes) {
        const nowMs = this.now();
        if ('exp' in claims && epochMs(claims.exp, 'exp') < nowMs) {
          throw new TokenVerificationError('jwt expired');
        }
        if ('nbf' in claims && epochMs(claims.nbf, 'nbf') > nowMs) {
          throw new TokenVerificationError('jwt not active');
        }
      }
      for (const name of ['iss', 'sub', 'jti'] as const) {
        if (name in claims && typeof claims[name] !== 'string') {
          throw new TokenVerificationError(`invalid ${name}`);
        }
      }
    }
    return claims;
  }

  /**
   * The HMAC of `signed` under the key. The session's one token is checked on every request, so
   * the last one worked out is kept and given again for the same key, hash and text.
   */
  private expectedSignature(hash: HmacHash, signed: string): Uint8Array {
    const last = lastSignature;
    if (
      last !== null &&
      last.key === this.keyText &&
      last.hash === hash &&
      last.signed === signed
    ) {
      return last.mac;
    }
    const mac = hmac(hash, this.key, utf8ToBytes(signed));
    lastSignature = { key: this.keyText, hash, signed, mac };
    return mac;
  }
}

type HmacHash = NonNullable<ReturnType<typeof hmacHash>>;

/** The last HMAC worked out, with what it was worked out from. */
let lastSignature: { key: string; hash: HmacHash; signed: string; mac: Uint8Array } | null = null;

function userIdOf(claims: Claims): string | null {
  if (!isObject(claims)) return null;
  const payload = claims.payload;
  if (!isObject(payload)) return null;
  const userId = payload.userId;
  if (userId === undefined || userId === null) return null;
  return typeof userId === 'object' ? JSON.stringify(userId) : String(userId);
}

function decodeJsonPart(part: string): unknown {
  try {
    return JSON.parse(decodeUtf8(decodeBase64Url(part)));
  } catch {
    // The parser's message may quote the input; keep token text out of the log.
    throw new TokenVerificationError('not a jwt');
  }
}

/** The payload as JSON, else as plain text. */
function decodeClaims(part: string): Claims {
  let text: string;
  try {
    text = decodeUtf8(decodeBase64Url(part));
  } catch {
    throw new TokenVerificationError('invalid payload');
  }
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function epochMs(value: unknown, name: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TokenVerificationError(`invalid ${name}`);
  }
  return value * 1000;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Compares two byte strings in time that depends only on their lengths. */
function constantTimeEqual(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= (a[i] as number) ^ (b[i] as number);
  return diff === 0;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
