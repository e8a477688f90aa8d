/**
 * The two token endpoints that the app calls without a session header.
 *
 * GET anonymous token: a fresh anonymous token.
 * POST refresh token, body {"refreshToken": text or null, "expiredToken": the current token}:
 * - with a refresh token handed out in this run, and the current token of the same user, a new
 *   user token and a new refresh token (the old refresh token is used up);
 * - with a null refresh token and an anonymous current token, a new anonymous token (the app does
 *   this while it starts up with an expired anonymous token);
 * - otherwise 401. The current token must carry a good signature, but may have expired.
 *
 * Answer shapes: the anonymous answer is {"token": ...} and the refresh answer
 * {"data": {"token": ..., "refreshToken": ...}} unless POST /__sample/token-shapes swaps them;
 * the app has to read both.
 */
import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context';
import { isObject, sendError } from '../json';
import { userIdOf, verifyJwt } from '../jwt';
import { API_PATHS } from '../paths';
import type { TokenShape } from '../state';
import { issueAnonymousToken, issueUserToken } from '../tokens';

function tokenAnswer(shape: TokenShape, fields: { token: string; refreshToken?: string | null }) {
  return shape === 'data' ? { data: fields } : fields;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

export function registerSessionRoutes(app: FastifyInstance, ctx: BackendContext): void {
  app.get(API_PATHS.anonymousToken, async () =>
    tokenAnswer(ctx.state.tokenShapes.anonymous, { token: issueAnonymousToken(ctx) }),
  );

  app.post(API_PATHS.refreshToken, async (request, reply) => {
    const body = request.body;
    if (!isObject(body) || typeof body.expiredToken !== 'string') {
      return sendError(reply, 400, 'The body needs "expiredToken" (text)');
    }
    const refreshToken = body.refreshToken ?? null;
    if (refreshToken !== null && typeof refreshToken !== 'string') {
      return sendError(reply, 400, '"refreshToken" must be a text or null');
    }
    const presented = verifyJwt(body.expiredToken, ctx.tokenKey, { checkTimes: false });
    if (!presented.ok) {
      return sendError(reply, 401, `The expired token is not ours: ${presented.reason}`);
    }
    const tokenUser = userIdOf(presented.claims);
    const shape = ctx.state.tokenShapes.refresh;

    if (refreshToken === null) {
      if (tokenUser !== undefined)
        return sendError(reply, 401, 'A user token needs its refresh token');
      return tokenAnswer(shape, { token: issueAnonymousToken(ctx), refreshToken: null });
    }
    const grant = ctx.state.refreshGrants.get(refreshToken);
    if (grant === undefined) return sendError(reply, 401, 'Unknown or used refresh token');
    if (tokenUser !== textOf(grant.userId)) {
      return sendError(reply, 401, 'The refresh token belongs to another session');
    }
    ctx.state.refreshGrants.delete(refreshToken);
    return tokenAnswer(shape, issueUserToken(ctx, grant.userId));
  });
}
