/**
 * The signed-in reader's account. PATCH profile changes the fields it is given for the run (nick,
 * name, surname, courtesy, sex, birthDate; a password change needs the current password too).
 * GET profile needs a valid user token in the session header and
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
import { findAccountOfUser } from './login';
import { isAcceptedPassword, passwordInForce } from './passwords';

/** The profile fields an edit may change, as the account document names them. */
const PROFILE_FIELDS = ['nick', 'name', 'surname', 'courtesy', 'sex', 'birthDate'] as const;
const EDIT_FIELDS = new Set<string>([...PROFILE_FIELDS, 'oldPassword', 'newPassword']);
/** "1986-11-23 00:00:00.000Z" as the app writes it, or ISO 8601 with a "T". */
const DATE_TEXT = /^\d{4}-\d\d-\d\d[T ]\d\d:\d\d:\d\d(\.\d{1,3})?(Z|[+-]\d\d:?\d\d)?$/;

/** What is wrong with an edit's body, or null when it can be applied. */
function editProblem(body: Record<string, unknown>): string | null {
  for (const [key, value] of Object.entries(body)) {
    if (!EDIT_FIELDS.has(key)) return `Unknown field "${key}"`;
    if (typeof value !== 'string') return `"${key}" must be a text`;
  }
  const { nick, courtesy, sex, birthDate, oldPassword, newPassword } = body as Record<string, string>;
  if (nick !== undefined && (nick.length < 2 || nick.length > 30 || nick.includes(' '))) {
    return 'The nick needs 2 to 30 characters and no spaces';
  }
  if (courtesy !== undefined && courtesy !== 'Socio' && courtesy !== 'Socia') {
    return '"courtesy" is "Socio" or "Socia"';
  }
  if (sex !== undefined && sex !== 'M' && sex !== 'F') return '"sex" is "M" or "F"';
  if (birthDate !== undefined && !DATE_TEXT.test(birthDate)) return '"birthDate" is not a date';
  if ((oldPassword === undefined) !== (newPassword === undefined)) {
    return 'A password change needs "oldPassword" and "newPassword"';
  }
  if (newPassword !== undefined && !isAcceptedPassword(newPassword)) {
    return 'The new password needs letters and digits, 6 to 100 characters';
  }
  return null;
}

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

  app.patch(API_PATHS.profile, async (request, reply) => {
    const caller = identifyCaller(request.headers[SESSION_HEADER], ctx.tokenKey);
    if (caller.kind !== 'user') return sendError(reply, 401, 'Not signed in');
    const body = request.body;
    if (!isObject(body)) return sendError(reply, 400, 'The body must be a JSON object');
    const problem = editProblem(body);
    if (problem !== null) return sendError(reply, 400, problem);
    const { oldPassword, newPassword } = body as Record<string, string | undefined>;
    if (oldPassword !== undefined && newPassword !== undefined) {
      const account = await findAccountOfUser(ctx, caller.userId);
      if (account === undefined || oldPassword !== passwordInForce(ctx, account)) {
        return sendError(reply, 403, 'The current password is not right');
      }
      ctx.state.passwordChanges.set(caller.userId, newPassword);
    }
    const changes: JsonObject = {};
    for (const key of PROFILE_FIELDS) {
      const value = body[key];
      if (typeof value === 'string') changes[key] = value;
    }
    ctx.state.userOverrides.set(caller.userId, {
      ...ctx.state.userOverrides.get(caller.userId),
      ...changes,
    });
    return { success: true };
  });
}
