/**
 * The signed-in reader's account. GET profile needs a valid user token in the session header and
 * answers the profile document of user.json for the token's user: "userId" (and the membership
 * record's "userId") become the token's, and the changes that tests set for this user through
 * POST /__sample/tokens are laid over "data"."user".
 *
 * The readers of users.json (by user id) have their own profile: their "user" fields are laid over
 * the sample reader's, and their "subscriptionInfo", when given, replaces the sample reader's
 * (null: no membership record).
 */
import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context';
import { isObject, sendError, type Json, type JsonObject } from '../json';
import { SESSION_HEADER, identifyCaller, userIdValueOf } from '../jwt';
import { API_PATHS } from '../paths';

/** A reader of users.json: fields over the sample reader's, and their own membership record. */
async function fixtureReader(
  ctx: BackendContext,
  userIdText: string,
): Promise<{ user?: JsonObject; subscriptionInfo?: Json }> {
  const readers = await ctx.fixture('users.json');
  const reader =
    isObject(readers) && Object.hasOwn(readers, userIdText) ? readers[userIdText] : undefined;
  if (!isObject(reader)) return {};
  return {
    user: isObject(reader.user) ? (reader.user as JsonObject) : undefined,
    subscriptionInfo: Object.hasOwn(reader, 'subscriptionInfo')
      ? (reader.subscriptionInfo as Json)
      : undefined,
  };
}

export async function profileDocument(
  ctx: BackendContext,
  userId: Json,
  userIdText: string,
): Promise<JsonObject> {
  const document = await ctx.fixture('user.json');
  if (!isObject(document) || !isObject(document.data) || !isObject(document.data.user)) {
    throw new Error('user.json needs "data"."user"');
  }
  const data = document.data as JsonObject;
  const reader = await fixtureReader(ctx, userIdText);
  const user = {
    ...(data.user as JsonObject),
    ...reader.user,
    ...ctx.state.userOverrides.get(userIdText),
    userId,
  };
  // An account created in this run has no membership record.
  const created = [...ctx.state.accounts.values()].some((account) => account.userId === userId);
  const subscriptionInfo = created
    ? null
    : reader.subscriptionInfo === undefined
      ? data.subscriptionInfo
      : reader.subscriptionInfo;
  const out: JsonObject = { ...data, user };
  delete out.subscriptionInfo;
  if (isObject(subscriptionInfo)) {
    out.subscriptionInfo = { ...(subscriptionInfo as JsonObject), userId: userIdText };
  }
  return { ...document, data: out };
}

export function registerUserRoutes(app: FastifyInstance, ctx: BackendContext): void {
  app.get(API_PATHS.profile, async (request, reply) => {
    const caller = identifyCaller(request.headers[SESSION_HEADER], ctx.tokenKey);
    switch (caller.kind) {
      case 'none':
        return sendError(reply, 401, 'No session token');
      case 'invalid':
        return sendError(reply, 401, `Session token refused: ${caller.reason}`);
      case 'anonymous':
        return sendError(reply, 401, 'Not signed in');
      case 'user':
        return profileDocument(ctx, userIdValueOf(caller.claims) as Json, caller.userId);
    }
  });
}
