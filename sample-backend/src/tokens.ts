/**
 * The session tokens this backend hands out.
 *
 * Claims of an anonymous token: "iat", "nbf", "exp" (seconds since the epoch) and "jti" (a random
 * UUID, so that two tokens of the same second differ). No "payload": that is what makes it
 * anonymous to the app.
 * Claims of a user token: the same, plus "payload": {"userId": ...}, the id of the signed-in user
 * with the JSON type it has in the profile document.
 *
 * Refresh tokens are opaque random texts, remembered for the run with the user they belong to,
 * and good for one refresh each: a refresh answers a new refresh token.
 */
import { randomBytes, randomUUID } from 'node:crypto';

import type { BackendContext } from './context';
import { isObject, type Json, type JsonObject } from './json';
import { DEFAULT_HEADER, forgeJwt, signJwt, type JwtClaims, type JwtHeader } from './jwt';

export const ANONYMOUS_TOKEN_SECONDS = 30 * 24 * 60 * 60;
export const USER_TOKEN_SECONDS = 60 * 60;

export interface ClaimTimes {
  /** Milliseconds since the epoch; now unless given. */
  now?: number;
  /** Seconds from now to "exp"; negative for a token that has already expired. */
  expiresIn?: number;
  /** Seconds from now to "nbf"; positive for a token that is not valid yet. */
  notBefore?: number;
}

function timeClaims(lifetime: number, times: ClaimTimes): JwtClaims {
  const now = Math.floor((times.now ?? Date.now()) / 1000);
  const expiresIn = times.expiresIn ?? lifetime;
  const exp = now + expiresIn;
  // An expired token was issued one lifetime before it ran out.
  const iat = expiresIn > 0 ? now : exp - lifetime;
  const nbf = times.notBefore === undefined ? iat : now + times.notBefore;
  return { iat, nbf, exp, jti: randomUUID() };
}

export function anonymousClaims(times: ClaimTimes = {}): JwtClaims {
  return timeClaims(ANONYMOUS_TOKEN_SECONDS, times);
}

export function userClaims(userId: Json, times: ClaimTimes = {}): JwtClaims {
  return { payload: { userId }, ...timeClaims(USER_TOKEN_SECONDS, times) };
}

export function issueAnonymousToken(ctx: BackendContext): string {
  return signJwt(anonymousClaims(), ctx.tokenKey);
}

export function issueRefreshToken(ctx: BackendContext, userId: Json): string {
  const refreshToken = randomBytes(32).toString('base64url');
  ctx.state.refreshGrants.set(refreshToken, { userId });
  return refreshToken;
}

export function issueUserToken(
  ctx: BackendContext,
  userId: Json,
): { token: string; refreshToken: string } {
  return {
    token: signJwt(userClaims(userId), ctx.tokenKey),
    refreshToken: issueRefreshToken(ctx, userId),
  };
}

/** The user id of the sample reader in the profile fixture. */
export async function defaultUserId(ctx: BackendContext): Promise<Json> {
  const document = await ctx.fixture('user.json');
  const data = isObject(document) ? document.data : undefined;
  const user = isObject(data) ? data.user : undefined;
  if (!isObject(user) || user.userId === undefined) throw new Error('user.json has no userId');
  return user.userId as Json;
}

/** What a test asks of POST /__sample/tokens; every field is optional. */
export interface MintRequest {
  /** An anonymous token instead of a user token. */
  anonymous?: boolean;
  /** The user of a user token; the sample reader of user.json unless given. */
  userId?: string | number;
  /** Fields laid over this user's profile document ("data"."user") for the rest of the run. */
  user?: JsonObject;
  /** Shorthand for "expiresIn": -60. */
  expired?: boolean;
  expiresIn?: number;
  notBefore?: number;
  /** Laid over the claims; a null value removes that claim. */
  claims?: JsonObject;
  /** Laid over {"alg": "HS256", "typ": "JWT"}; a null value removes that field. */
  header?: JsonObject;
  /** Signs with some other key than the shared one. */
  wrongKey?: boolean;
  /** Whether a user token comes with a refresh token the refresh endpoint accepts (default yes). */
  refreshToken?: boolean;
}

export interface MintedToken {
  token: string;
  refreshToken: string | null;
  header: JwtHeader;
  claims: JwtClaims;
}

const MINT_FIELDS: Record<keyof MintRequest, (value: unknown) => boolean> = {
  anonymous: (v) => typeof v === 'boolean',
  userId: (v) => typeof v === 'string' || typeof v === 'number',
  user: isObject,
  expired: (v) => typeof v === 'boolean',
  expiresIn: (v) => typeof v === 'number' && Number.isFinite(v),
  notBefore: (v) => typeof v === 'number' && Number.isFinite(v),
  claims: isObject,
  header: isObject,
  wrongKey: (v) => typeof v === 'boolean',
  refreshToken: (v) => typeof v === 'boolean',
};

/** Checks a mint request; answers the problem as text, or the request. */
export function parseMintRequest(body: unknown): MintRequest | string {
  if (body === undefined || body === null) return {};
  if (!isObject(body)) return 'The body must be a JSON object';
  for (const [field, value] of Object.entries(body)) {
    const check = MINT_FIELDS[field as keyof MintRequest];
    if (check === undefined) return `Unknown field "${field}"`;
    if (!check(value)) return `Field "${field}" has the wrong type`;
  }
  const request = body as MintRequest;
  if (request.anonymous && (request.userId !== undefined || request.user !== undefined)) {
    return 'An anonymous token has no user';
  }
  if (request.anonymous && request.refreshToken) return 'An anonymous token has no refresh token';
  if (request.expired && request.expiresIn !== undefined) return 'Give "expired" or "expiresIn"';
  return request;
}

function overlay(base: Record<string, unknown>, changes: JsonObject | undefined) {
  const out: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(changes ?? {})) {
    if (value === null) delete out[key];
    else out[key] = value;
  }
  return out;
}

export async function mintToken(ctx: BackendContext, request: MintRequest): Promise<MintedToken> {
  const times: ClaimTimes = {
    expiresIn: request.expired ? -60 : request.expiresIn,
    notBefore: request.notBefore,
  };
  let userId: Json | undefined;
  if (!request.anonymous) {
    userId = request.userId ?? (await defaultUserId(ctx));
    if (request.user) {
      const key = typeof userId === 'string' ? userId : JSON.stringify(userId);
      ctx.state.userOverrides.set(key, { ...ctx.state.userOverrides.get(key), ...request.user });
    }
  }
  const baseClaims = userId === undefined ? anonymousClaims(times) : userClaims(userId, times);
  const claims = overlay(baseClaims, request.claims);
  const header = overlay(DEFAULT_HEADER, request.header);
  const key = request.wrongKey ? randomBytes(66).toString('base64url') : ctx.tokenKey;
  const withRefresh = userId !== undefined && request.refreshToken !== false;
  return {
    token: forgeJwt(header, claims, key),
    refreshToken: withRefresh ? issueRefreshToken(ctx, userId as Json) : null,
    header,
    claims,
  };
}
