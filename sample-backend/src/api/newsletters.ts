/**
 * Newsletters:
 * GET  /api/v5/newsletters/available  the catalogue (fixtures/newsletters.json): two groups
 * GET  /api/v5/newsletters            the signed-in reader's newsletters, {"data": [...]}
 * POST /api/v5/newsletters/save       body [{"id"}, ...]: replaces the reader's list
 * The reader's calls need a user token (401) with the "newsletters" right (403). Lists are kept
 * per reader for the run; at start the sample reader (user 7301) receives newsletters 2 and 5.
 */
import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context';
import { isObject, sendError, type Json, type JsonObject } from '../json';
import { hasFeatureRight, signedInReader } from '../readers';

export const NEWSLETTER_PATHS = {
  available: '/api/v5/newsletters/available',
  fetch: '/api/v5/newsletters',
  save: '/api/v5/newsletters/save',
} as const;

const SEEDED: Record<string, string[]> = { '7301': ['2', '5'] };

async function catalogueItems(ctx: BackendContext): Promise<Map<string, JsonObject>> {
  const document = await ctx.fixture('newsletters.json');
  const items = new Map<string, JsonObject>();
  const groups =
    isObject(document) && Array.isArray(document.data) ? (document.data as Json[]) : [];
  for (const group of groups) {
    if (!isObject(group) || !Array.isArray(group.newsletters)) continue;
    for (const item of group.newsletters as Json[]) {
      if (isObject(item) && typeof item.id === 'string') items.set(item.id, item as JsonObject);
    }
  }
  return items;
}

export function registerNewsletterRoutes(app: FastifyInstance, ctx: BackendContext): void {
  app.get(NEWSLETTER_PATHS.available, async () => ctx.fixture('newsletters.json'));

  app.get(NEWSLETTER_PATHS.fetch, async (request, reply) => {
    const user = signedInReader(ctx, request, reply);
    if (user === null || !(await hasFeatureRight(ctx, user, 'newsletters', reply))) return reply;
    const items = await catalogueItems(ctx);
    const ids = ctx.state.newsletters.get(user) ?? SEEDED[user] ?? [];
    return { data: ids.flatMap((id) => (items.has(id) ? [items.get(id)!] : [])) };
  });

  app.post(NEWSLETTER_PATHS.save, async (request, reply) => {
    const user = signedInReader(ctx, request, reply);
    if (user === null || !(await hasFeatureRight(ctx, user, 'newsletters', reply))) return reply;
    const body = request.body;
    if (
      !Array.isArray(body) ||
      !body.every((item) => isObject(item) && typeof item.id === 'string')
    ) {
      return sendError(reply, 400, 'The body must be a list of {"id": text}');
    }
    ctx.state.newsletters.set(
      user,
      (body as JsonObject[]).map((item) => item.id as string),
    );
    return { ok: true };
  });
}
