/**
 * The signed-in reader's saved articles, kept in memory per user (by the user id of the session
 * token) for the run; POST /__sample/reset empties them. Anonymous and missing tokens get 401.
 *
 * GET    /api/v5/saved               {"data": [saved item, ...]}, newest first
 * POST   /api/v5/saved/add           body {"data": {"contentId"}}: {"data": saved item}; an article
 *                                    saved already answers its existing entry
 * DELETE /api/v5/saved/remove        body {"data": {"likeId"}}: {"ok": true}; an unknown like id
 *                                    removes nothing
 * GET    /api/v5/saved/search?text=  {"data": [...]}: the saved articles whose title, kicker or
 *                                    author holds the text (any case)
 *
 * A saved item is {"likeId": number, "createdDate": ISO 8601, "content": the article's "data"}.
 * Articles are those of fixtures/articles.json and the generated ones, by their "id".
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { contentData, loadArticles, type ArticleEntry } from '../articles';
import type { BackendContext } from '../context';
import { isObject, sendError, type JsonObject } from '../json';
import { generatedArticle } from '../largeBoard';
import { SESSION_HEADER, identifyCaller } from '../jwt';
import { CONTROL_PREFIX, pathOf } from '../paths';

export const SAVED_PATHS = {
  fetch: '/api/v5/saved',
  add: '/api/v5/saved/add',
  remove: '/api/v5/saved/remove',
  search: '/api/v5/saved/search',
} as const;

interface SavedEntry {
  likeId: number;
  createdDate: string;
  article: ArticleEntry;
}

async function findArticleById(id: string): Promise<ArticleEntry | null> {
  const generated = /^qn-g(\d{1,4})$/.exec(id);
  if (generated) return generatedArticle(Number(generated[1]));
  for (const entry of (await loadArticles()).values()) if (entry.id === id) return entry;
  return null;
}

/** The signed-in caller's user id, or null once a 401 has been sent. */
function signedInUser(
  ctx: BackendContext,
  request: FastifyRequest,
  reply: FastifyReply,
): string | null {
  const caller = identifyCaller(request.headers[SESSION_HEADER], ctx.tokenKey);
  switch (caller.kind) {
    case 'user':
      return caller.userId;
    case 'none':
      sendError(reply, 401, 'No session token');
      return null;
    case 'invalid':
      sendError(reply, 401, `Session token refused: ${caller.reason}`);
      return null;
    case 'anonymous':
      sendError(reply, 401, 'Not signed in');
      return null;
  }
}

/** The "data" object of a body, or null. */
function dataOf(body: unknown): Record<string, unknown> | null {
  return isObject(body) && isObject(body.data) ? body.data : null;
}

export function registerSavedRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const byUser = new Map<string, SavedEntry[]>();
  let lastLikeId = 5000;

  // Emptied with the rest of the run's state.
  app.addHook('onResponse', async (request, reply) => {
    const isReset = request.method === 'POST' && pathOf(request.url) === `${CONTROL_PREFIX}reset`;
    if (isReset && reply.statusCode === 200) byUser.clear();
  });

  const itemOf = (entry: SavedEntry): JsonObject => ({
    likeId: entry.likeId,
    createdDate: entry.createdDate,
    content: contentData(entry.article, ctx.siteUrl()),
  });
  const listOf = (user: string) => byUser.get(user) ?? [];

  app.get(SAVED_PATHS.fetch, async (request, reply) => {
    const user = signedInUser(ctx, request, reply);
    if (user === null) return reply;
    return { data: listOf(user).map(itemOf) };
  });

  app.post(SAVED_PATHS.add, async (request, reply) => {
    const user = signedInUser(ctx, request, reply);
    if (user === null) return reply;
    const contentId = dataOf(request.body)?.contentId;
    if (typeof contentId !== 'string' || contentId === '') {
      return sendError(reply, 400, '"data"."contentId" must be a text');
    }
    const article = await findArticleById(contentId);
    if (article === null) return sendError(reply, 404, `Content ${contentId} does not exist`);
    // Read after the wait: other saves of this reader may have landed meanwhile.
    const list = listOf(user);
    const existing = list.find((entry) => entry.article.id === contentId);
    if (existing) return { data: itemOf(existing) };
    const entry: SavedEntry = {
      likeId: ++lastLikeId,
      createdDate: new Date().toISOString(),
      article,
    };
    byUser.set(user, [entry, ...list]);
    return { data: itemOf(entry) };
  });

  app.delete(SAVED_PATHS.remove, async (request, reply) => {
    const user = signedInUser(ctx, request, reply);
    if (user === null) return reply;
    const likeId = dataOf(request.body)?.likeId;
    if (typeof likeId !== 'string' && typeof likeId !== 'number') {
      return sendError(reply, 400, '"data"."likeId" must be a text or a number');
    }
    byUser.set(
      user,
      listOf(user).filter((entry) => String(entry.likeId) !== String(likeId)),
    );
    return { ok: true };
  });

  app.get<{ Querystring: { text?: unknown } }>(SAVED_PATHS.search, async (request, reply) => {
    const user = signedInUser(ctx, request, reply);
    if (user === null) return reply;
    const text = request.query.text;
    if (typeof text !== 'string') return sendError(reply, 400, 'One "text" parameter is needed');
    const wanted = text.toLowerCase();
    const matches = listOf(user).filter(({ article }) =>
      [article.title, article.kicker, article.author].some((field) =>
        (field ?? '').toLowerCase().includes(wanted),
      ),
    );
    return { data: matches.map(itemOf) };
  });
}
