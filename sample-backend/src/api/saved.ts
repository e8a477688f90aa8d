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
 *
 * The sample reader (7301) starts with six saved articles, two each saved today, earlier this
 * week and before that, dated from the moment the list is first read in the run (again after a
 * reset), in the server's local time; every other reader starts with none.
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

/** The reader whose list is seeded. */
export const SAVED_SEEDED_READER = '7301';

/** The seeded articles, newest first, with the group their save time falls in. */
export const SAVED_SEED = [
  { id: 'qn-1005', group: 'today' },
  { id: 'qn-1011', group: 'today' },
  { id: 'qn-1012', group: 'week' },
  { id: 'qn-1004', group: 'week' },
  { id: 'qn-1013', group: 'earlier' },
  { id: 'qn-1021', group: 'earlier' },
] as const;

/**
 * Save times of the seed relative to `now` (local time): two between midnight and now; two after
 * the time of day of now on the last Sunday before today (Monday counts 1, Sunday 7) and before
 * midnight; two days and fifteen days before that Sunday moment.
 */
export function seededSaveTimes(now: Date): Date[] {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const weekday = now.getDay() === 0 ? 7 : now.getDay();
  const sunday = new Date(now);
  sunday.setDate(now.getDate() - weekday);
  const between = (from: Date, to: Date, share: number) =>
    new Date(from.getTime() + (to.getTime() - from.getTime()) * share);
  const daysBefore = (date: Date, days: number) => {
    const moved = new Date(date);
    moved.setDate(date.getDate() - days);
    return moved;
  };
  return [
    between(midnight, now, 0.75),
    between(midnight, now, 0.25),
    between(sunday, midnight, 0.7),
    between(sunday, midnight, 0.3),
    daysBefore(sunday, 2),
    daysBefore(sunday, 15),
  ];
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
  // The seeded reader's list is made on its first read in the run, dated from that moment.
  const listOf = async (user: string): Promise<SavedEntry[]> => {
    const kept = byUser.get(user);
    if (kept !== undefined) return kept;
    const seeded: SavedEntry[] = [];
    if (user === SAVED_SEEDED_READER) {
      const times = seededSaveTimes(new Date());
      for (const [index, { id }] of SAVED_SEED.entries()) {
        const article = await findArticleById(id);
        if (article === null) throw new Error(`Seeded saved article ${id} does not exist`);
        seeded.push({ likeId: ++lastLikeId, createdDate: times[index]!.toISOString(), article });
      }
    }
    // Another request of this reader may have made the list meanwhile.
    const made = byUser.get(user) ?? seeded;
    byUser.set(user, made);
    return made;
  };

  app.get(SAVED_PATHS.fetch, async (request, reply) => {
    const user = signedInUser(ctx, request, reply);
    if (user === null) return reply;
    return { data: (await listOf(user)).map(itemOf) };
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
    const list = await listOf(user);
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
    const list = await listOf(user);
    byUser.set(
      user,
      list.filter((entry) => String(entry.likeId) !== String(likeId)),
    );
    return { ok: true };
  });

  app.get<{ Querystring: { text?: unknown } }>(SAVED_PATHS.search, async (request, reply) => {
    const user = signedInUser(ctx, request, reply);
    if (user === null) return reply;
    const text = request.query.text;
    if (typeof text !== 'string') return sendError(reply, 400, 'One "text" parameter is needed');
    const wanted = text.toLowerCase();
    const matches = (await listOf(user)).filter(({ article }) =>
      [article.title, article.kicker, article.author].some((field) =>
        (field ?? '').toLowerCase().includes(wanted),
      ),
    );
    return { data: matches.map(itemOf) };
  });
}
