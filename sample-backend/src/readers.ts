import type { FastifyReply, FastifyRequest } from 'fastify';

import { profileDocument } from './api/user';
import type { BackendContext } from './context';
import { isObject, sendError, type Json, type JsonObject } from './json';
import { SESSION_HEADER, identifyCaller } from './jwt';

/** The signed-in caller's user id, or null once a 401 has been sent. */
export function signedInReader(
  ctx: BackendContext,
  request: FastifyRequest,
  reply: FastifyReply,
): string | null {
  const caller = identifyCaller(request.headers[SESSION_HEADER], ctx.tokenKey);
  if (caller.kind === 'user') return caller.userId;
  sendError(reply, 401, caller.kind === 'anonymous' ? 'Not signed in' : 'No valid session token');
  return null;
}

/**
 * Whether the reader's user type is in the configuration's "featureAccess" list of `feature` (an
 * empty list lets every signed-in reader); 403 when not.
 */
export async function hasFeatureRight(
  ctx: BackendContext,
  user: string,
  feature: string,
  reply: FastifyReply,
): Promise<boolean> {
  const config = await ctx.fixture('app.json');
  const access = isObject(config) && isObject(config.featureAccess) ? config.featureAccess : {};
  const allowed = Array.isArray(access[feature]) ? (access[feature] as Json[]) : [];
  const profile = await profileDocument(ctx, /^\d+$/.test(user) ? Number(user) : user, user);
  const data = profile.data as JsonObject;
  const userType = isObject(data.user) ? data.user.userType : undefined;
  if (allowed.length === 0 || allowed.includes(userType as Json)) return true;
  sendError(reply, 403, `This reader has no "${feature}" right`);
  return false;
}
