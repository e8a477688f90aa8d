/**
 * Sign-in: with e-mail and password (POST login) and with a social provider's token (POST
 * social). Both answer {"data": {"token", "refreshToken"}} with a user token of the account, and
 * 401 when the backend refuses the sign-in; a body without the texts they need is a 400.
 *
 * The accounts are the readers of accounts.json (their passwords are in that file, unless a
 * password change of the run replaced them) and the
 * accounts created during the run (`RunState.accounts`, which registration adds to). E-mails
 * are compared without regard to case. Social sign-in accepts the provider tokens that the web
 * build's stand-in providers hand out (accounts.json "social"); the Twitter one also needs its
 * token secret.
 */
import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context';
import { isObject, sendError, type Json } from '../json';
import { API_PATHS } from '../paths';
import { issueUserToken } from '../tokens';
import { passwordInForce } from './passwords';

export const SOCIAL_PROVIDERS = ['google', 'apple', 'facebook', 'twitter'] as const;

interface FixtureAccount {
  email: string;
  password: string;
  userId: Json;
}

interface SocialAccount {
  provider: string;
  token: string;
  tokenSecret?: string;
  userId: Json;
}

async function accountsFixture(ctx: BackendContext): Promise<{
  readers: FixtureAccount[];
  social: SocialAccount[];
}> {
  const document = await ctx.fixture('accounts.json');
  if (!isObject(document) || !Array.isArray(document.readers) || !Array.isArray(document.social)) {
    throw new Error('accounts.json needs "readers" and "social" lists');
  }
  return {
    readers: document.readers as unknown as FixtureAccount[],
    social: document.social as unknown as SocialAccount[],
  };
}

/** The account of an e-mail: one created in this run first, else a fixture reader. */
export async function findAccount(
  ctx: BackendContext,
  email: string,
): Promise<{ password: string; userId: Json } | undefined> {
  const key = email.toLowerCase();
  const created = ctx.state.accounts.get(key);
  if (created !== undefined) return created;
  const { readers } = await accountsFixture(ctx);
  return readers.find((reader) => reader.email.toLowerCase() === key);
}

/** The account of a user id: one created in this run first, else a fixture reader. */
export async function findAccountOfUser(
  ctx: BackendContext,
  userIdText: string,
): Promise<{ password: string; userId: Json } | undefined> {
  const created = [...ctx.state.accounts.values()].find(
    (account) => String(account.userId) === userIdText,
  );
  if (created !== undefined) return created;
  const { readers } = await accountsFixture(ctx);
  return readers.find((reader) => String(reader.userId) === userIdText);
}

function signedIn(ctx: BackendContext, userId: Json) {
  return { data: issueUserToken(ctx, userId) };
}

export function registerLoginRoutes(app: FastifyInstance, ctx: BackendContext): void {
  app.post(API_PATHS.login, async (request, reply) => {
    const body = request.body;
    if (!isObject(body) || typeof body.email !== 'string' || typeof body.password !== 'string') {
      return sendError(reply, 400, 'The body needs "email" and "password" (texts)');
    }
    const account = await findAccount(ctx, body.email);
    if (account === undefined || passwordInForce(ctx, account) !== body.password) {
      return sendError(reply, 401, 'Wrong e-mail or password');
    }
    return signedIn(ctx, account.userId);
  });

  app.post(API_PATHS.socialLogin, async (request, reply) => {
    const body = request.body;
    if (!isObject(body) || typeof body.token !== 'string' || typeof body.provider !== 'string') {
      return sendError(reply, 400, 'The body needs "token" and "provider" (texts)');
    }
    const { provider, token } = body;
    if (!(SOCIAL_PROVIDERS as readonly string[]).includes(provider)) {
      return sendError(reply, 400, `Unknown provider ${provider}`);
    }
    if (provider === 'twitter' && typeof body.tokenSecret !== 'string') {
      return sendError(reply, 400, 'A Twitter sign-in needs "tokenSecret" (text)');
    }
    const { social } = await accountsFixture(ctx);
    const account = social.find(
      (one) =>
        one.provider === provider &&
        one.token === token &&
        (provider !== 'twitter' || one.tokenSecret === body.tokenSecret),
    );
    if (account === undefined) return sendError(reply, 401, `The ${provider} token is refused`);
    return signedIn(ctx, account.userId);
  });
}
