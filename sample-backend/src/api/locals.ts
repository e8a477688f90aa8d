/**
 * The local editions:
 * - GET  /api/v5/locals/editions.json       the editions document (fixtures/locals/editions.json):
 *                                           a default edition, five others (one with one article,
 *                                           one with an empty list, one without id) and one
 *                                           element the app must skip (no "default")
 * - GET  /api/v5/locals/lists/<edition>.json the edition's content list: the articles of
 *                                           fixtures/locals/lists.json, in that order
 * - GET  /api/v5/user/local-edition         {"data": {"localId": text or null}}: the signed-in
 *                                           reader's edition
 * - POST /api/v5/user/local-edition         body {"localId": text}: stores it; answers the same
 *                                           shape
 * The readers' editions are kept per run and per reader (POST /__sample/reset forgets them); an
 * anonymous or missing token gets 401.
 */
import type { FastifyInstance } from 'fastify';

import { contentData, loadArticles } from '../articles';
import type { BackendContext } from '../context';
import { isObject, sendError } from '../json';
import { CONTROL_PREFIX, pathOf } from '../paths';
import { signedInReader } from '../readers';

export const LOCALS_PATHS = {
  editions: '/api/v5/locals/editions.json',
  userEdition: '/api/v5/user/local-edition',
} as const;

export function registerLocalsRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const byUser = new Map<string, string>();

  // Emptied with the rest of the run's state.
  app.addHook('onResponse', async (request, reply) => {
    const isReset = request.method === 'POST' && pathOf(request.url) === `${CONTROL_PREFIX}reset`;
    if (isReset && reply.statusCode === 200) byUser.clear();
  });

  app.get(LOCALS_PATHS.editions, async () => ctx.fixture('locals/editions.json'));

  app.get<{ Params: { file: string } }>('/api/v5/locals/lists/:file', async (request, reply) => {
    const edition = /^([a-z0-9-]+)\.json$/.exec(request.params.file)?.[1];
    const lists = (await ctx.fixture('locals/lists.json')) as Record<string, string[]>;
    const slugs = edition === undefined ? undefined : lists[edition];
    if (slugs === undefined) return sendError(reply, 404, 'Edition does not exist');
    const articles = await loadArticles();
    const siteUrl = ctx.siteUrl();
    return {
      name: edition,
      data: slugs.flatMap((slug) => {
        const entry = articles.get(slug);
        return entry === undefined ? [] : [contentData(entry, siteUrl)];
      }),
      links: {
        self: { href: `${siteUrl}/api/v5/locals/lists/${edition}.json`, type: 'CONTENT_LIST' },
        next: null,
      },
    };
  });

  app.get(LOCALS_PATHS.userEdition, async (request, reply) => {
    const user = signedInReader(ctx, request, reply);
    if (user === null) return reply;
    return { data: { localId: byUser.get(user) ?? null } };
  });

  app.post(LOCALS_PATHS.userEdition, async (request, reply) => {
    const user = signedInReader(ctx, request, reply);
    if (user === null) return reply;
    const localId = isObject(request.body) ? request.body.localId : undefined;
    if (typeof localId !== 'string' || localId === '') {
      return sendError(reply, 400, '"localId" must be a text');
    }
    byUser.set(user, localId);
    return { data: { localId } };
  });
}
