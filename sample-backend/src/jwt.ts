/**
 * JSON web tokens as the app expects them: HMAC-signed, header type "JWT", "exp" and "nbf" in
 * seconds since the epoch. The checks here mirror the app's own, so that a token this backend
 * accepts is one the app accepts too (and the other way round).
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

import { isObject } from './json';

/** The request header that carries the session token (the bare token, no scheme word). */
export const SESSION_HEADER = 'x-kvorauthorization';

export type JwtHeader = Record<string, unknown>;
export type JwtClaims = Record<string, unknown>;

export const DEFAULT_HEADER: JwtHeader = { alg: 'HS256', typ: 'JWT' };

const HMAC_DIGESTS = { HS256: 'sha256', HS384: 'sha384', HS512: 'sha512' } as const;
export type HmacAlgorithm = keyof typeof HMAC_DIGESTS;

export function isHmacAlgorithm(alg: unknown): alg is HmacAlgorithm {
  return typeof alg === 'string' && Object.prototype.hasOwnProperty.call(HMAC_DIGESTS, alg);
}

function encodePart(value: unknown): string {
  return Buffer.from(JSON.stringify(value), 'utf8').toString('base64url');
}

export function hmacSignature(alg: HmacAlgorithm, key: string, signingInput: string): Buffer {
  return createHmac(HMAC_DIGESTS[alg], Buffer.from(key, 'utf8'))
    .update(signingInput, 'utf8')
    .digest();
}

/**
 * Like `signJwt`, but takes any header, for tokens the app has to refuse: an "alg" that is not
 * HMAC still gets an HS256 signature (so only the header is wrong), and "none" an empty one.
 */
export function forgeJwt(header: JwtHeader, claims: JwtClaims, key: string): string {
  const signingInput = `${encodePart(header)}.${encodePart(claims)}`;
  if (header.alg === 'none') return `${signingInput}.`;
  const alg = isHmacAlgorithm(header.alg) ? header.alg : 'HS256';
  return `${signingInput}.${hmacSignature(alg, key, signingInput).toString('base64url')}`;
}

/** Signs `claims` under `key` with the header's HMAC algorithm (HS256 unless the header says). */
export function signJwt(
  claims: JwtClaims,
  key: string,
  header: JwtHeader = DEFAULT_HEADER,
): string {
  const alg = header.alg;
  if (!isHmacAlgorithm(alg)) throw new Error(`Cannot sign with algorithm ${String(alg)}`);
  const signingInput = `${encodePart(header)}.${encodePart(claims)}`;
  return `${signingInput}.${hmacSignature(alg, key, signingInput).toString('base64url')}`;
}

export type VerifyResult =
  { ok: true; header: JwtHeader; claims: JwtClaims } | { ok: false; reason: string };

export interface VerifyOptions {
  /** Milliseconds since the epoch; the current time unless given. */
  now?: number;
  /** False to accept a token whose "exp" or "nbf" rules it out (a refresh presents such one). */
  checkTimes?: boolean;
}

const BASE64URL = /^[A-Za-z0-9_-]*$/;

function decodePart(part: string): unknown {
  if (!BASE64URL.test(part)) throw new Error('bad base64url');
  return JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
}

export function verifyJwt(token: string, key: string, options: VerifyOptions = {}): VerifyResult {
  const parts = token.split('.');
  const [headerPart, claimsPart, signaturePart] = parts;
  if (parts.length !== 3 || headerPart === undefined || claimsPart === undefined) {
    return { ok: false, reason: 'jwt malformed' };
  }
  if (signaturePart === undefined || !BASE64URL.test(signaturePart)) {
    return { ok: false, reason: 'jwt malformed' };
  }
  let header: unknown;
  let claims: unknown;
  try {
    header = decodePart(headerPart);
    claims = decodePart(claimsPart);
  } catch {
    return { ok: false, reason: 'jwt malformed' };
  }
  if (!isObject(header) || header.typ !== 'JWT') return { ok: false, reason: 'not a jwt' };
  if (!isHmacAlgorithm(header.alg)) return { ok: false, reason: 'invalid signature' };
  const expected = hmacSignature(header.alg, key, `${headerPart}.${claimsPart}`);
  const given = Buffer.from(signaturePart, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    return { ok: false, reason: 'invalid signature' };
  }
  if (!isObject(claims)) return { ok: false, reason: 'jwt malformed' };
  if (options.checkTimes !== false) {
    const now = options.now ?? Date.now();
    if (typeof claims.exp === 'number' && claims.exp * 1000 < now) {
      return { ok: false, reason: 'jwt expired' };
    }
    if (typeof claims.nbf === 'number' && claims.nbf * 1000 > now) {
      return { ok: false, reason: 'jwt not active' };
    }
  }
  return { ok: true, header, claims };
}

/**
 * The signed-in user's id of a token's claims ("payload"."userId"), as text; undefined for an
 * anonymous token. The raw value keeps its JSON type in `userIdValueOf`.
 */
export function userIdOf(claims: JwtClaims): string | undefined {
  const value = userIdValueOf(claims);
  if (value === undefined) return undefined;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

export function userIdValueOf(claims: JwtClaims): unknown {
  const payload = claims.payload;
  if (!isObject(payload)) return undefined;
  const value = payload.userId;
  return value === null ? undefined : value;
}

export type Caller =
  | { kind: 'none' }
  | { kind: 'invalid'; reason: string }
  | { kind: 'anonymous'; claims: JwtClaims }
  | { kind: 'user'; userId: string; claims: JwtClaims };

/** Who is calling, from the value of the session header. */
export function identifyCaller(headerValue: string | string[] | undefined, key: string): Caller {
  if (headerValue === undefined || headerValue === '') return { kind: 'none' };
  if (typeof headerValue !== 'string') return { kind: 'invalid', reason: 'repeated header' };
  const result = verifyJwt(headerValue, key);
  if (!result.ok) return { kind: 'invalid', reason: result.reason };
  const userId = userIdOf(result.claims);
  return userId === undefined
    ? { kind: 'anonymous', claims: result.claims }
    : { kind: 'user', userId, claims: result.claims };
}
