/**
 * The digest: the catalogues of followable authors and topics and each reader's followed lists,
 * kept in memory per reader (by the user id of the session token) for the run. A reader starts
 * with the lists fixtures/digest/readers.json gives them (reader 7305), any other with empty
 * ones; POST /__sample/reset brings back those starting lists.
 *
 * GET  /api/v5/digest/authors/available  {"data": [group]} of fixtures/digest/authors.json
 * GET  /api/v5/digest/authors            {"data": [entry]} in the reader's order; an author
 *                                        followed with mail is {"author", "notify": true}, one
 *                                        without mail the bare author object; an id that names
 *                                        no author is {"id"} alone
 * POST /api/v5/digest/authors/save       body [{"id": text, "notify": bool}]: the new list
 * GET  /api/v5/digest/topics/available   {"data": [group]} of fixtures/digest/topics.json
 * GET  /api/v5/digest/topics             {"data": [topic]} in the reader's order ({"id"} alone
 *                                        for an id that names no topic)
 * POST /api/v5/digest/topics/save        body [{"id": text}]: the new list
 *
 * The catalogues are open to every caller. The lists and saves need a signed-in reader (401) whose
 * user type has the configuration's "featureAccess"."digest" right (403). A save answers
 * {"data": the stored list}.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { BackendContext } from '../context';
import { isObject, sendError, type Json, type JsonObject } from '../json';
import { CONTROL_PREFIX, pathOf } from '../paths';
import { hasFeatureRight, signedInReader } from '../readers';

export const DIGEST_PATHS = {
  authorsAvailable: '/api/v5/digest/authors/available',
  authors: '/api/v5/digest/authors',
  authorsSave: '/api/v5/digest/authors/save',
  topicsAvailable: '/api/v5/digest/topics/available',
  topics: '/api/v5/digest/topics',
  topicsSave: '/api/v5/digest/topics/save',
} as const;

interface FollowedAuthor {
  id: string;
  notify: boolean;
}

interface DigestFixture {
  catalogue: Json[];
  /** Items by id: every catalogue item and, for authors, the unlisted ones. */
  byId: Map<string, JsonObject>;
}

async function digestFixture(ctx: BackendContext, name: string): Promise<DigestFixture> {
  const document = await ctx.fixture(`digest/${name}.json`);
  if (!isObject(document) || !Array.isArray(document.catalogue)) {
    throw new Error(`digest/${name}.json needs a "catalogue" list`);
  }
  const byId = new Map<string, JsonObject>();
  const add = (item: Json) => {
    if (isObject(item) && (typeof item.id === 'string' || typeof item.id === 'number')) {
      if (!byId.has(String(item.id))) byId.set(String(item.id), item as JsonObject);
    }
  };
  for (const group of document.catalogue as Json[]) {
    if (isObject(group) && Array.isArray(group.items)) (group.items as Json[]).forEach(add);
  }
  if (Array.isArray(document.unlisted)) (document.unlisted as Json[]).forEach(add);
  return { catalogue: document.catalogue as Json[], byId };
}

interface SeededDigest {
  authors: FollowedAuthor[];
  topics: string[];
}

/**
 * The lists a reader follows at the start of a run (fixtures/digest/readers.json, by user id):
 * empty for a reader it does not name. Entries of the wrong shape are left out.
 */
async function seededDigest(ctx: BackendContext, user: string): Promise<SeededDigest> {
  const document = await ctx.fixture('digest/readers.json');
  const readers = isObject(document) && isObject(document.readers) ? document.readers : {};
  const seed = readers[user];
  if (!isObject(seed)) return { authors: [], topics: [] };
  const authors = (Array.isArray(seed.authors) ? seed.authors : []).flatMap((entry) =>
    isObject(entry) && typeof entry.id === 'string'
      ? [{ id: entry.id, notify: entry.notify === true }]
      : [],
  );
  const topics = (Array.isArray(seed.topics) ? seed.topics : []).filter(
    (id): id is string => typeof id === 'string',
  );
  return { authors, topics };
}

/** The body as a list of objects, or null once a 400 has been sent. */
function listBody(body: unknown, reply: FastifyReply): Record<string, unknown>[] | null {
  if (!Array.isArray(body) || !body.every(isObject)) {
    sendError(reply, 400, 'The body must be a JSON list of objects');
    return null;
  }
  return body as Record<string, unknown>[];
}

export function registerDigestRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const authorsOf = new Map<string, FollowedAuthor[]>();
  const topicsOf = new Map<string, string[]>();

  app.addHook('onResponse', async (request, reply) => {
    const isReset = request.method === 'POST' && pathOf(request.url) === `${CONTROL_PREFIX}reset`;
    if (isReset && reply.statusCode === 200) {
      authorsOf.clear();
      topicsOf.clear();
    }
  });

  /** The signed-in reader with the digest right, or null once the refusal has been sent. */
  async function digestReader(request: FastifyRequest, reply: FastifyReply) {
    const user = signedInReader(ctx, request, reply);
    if (user === null) return null;
    return (await hasFeatureRight(ctx, user, 'digest', reply)) ? user : null;
  }

  async function authorEntries(list: readonly FollowedAuthor[]): Promise<Json[]> {
    const { byId } = await digestFixture(ctx, 'authors');
    return list.map(({ id, notify }) => {
      const author = byId.get(id);
      if (author === undefined) return { id };
      return notify ? { author, notify: true } : author;
    });
  }

  async function topicEntries(list: readonly string[]): Promise<Json[]> {
    const { byId } = await digestFixture(ctx, 'topics');
    return list.map((id) => byId.get(id) ?? { id });
  }

  for (const name of ['authors', 'topics'] as const) {
    const path = name === 'authors' ? DIGEST_PATHS.authorsAvailable : DIGEST_PATHS.topicsAvailable;
    app.get(path, async () => ({ data: (await digestFixture(ctx, name)).catalogue }));
  }

  app.get(DIGEST_PATHS.authors, async (request, reply) => {
    const user = await digestReader(request, reply);
    if (user === null) return reply;
    return {
      data: await authorEntries(authorsOf.get(user) ?? (await seededDigest(ctx, user)).authors),
    };
  });

  app.post(DIGEST_PATHS.authorsSave, async (request, reply) => {
    const user = await digestReader(request, reply);
    if (user === null) return reply;
    const body = listBody(request.body, reply);
    if (body === null) return reply;
    if (!body.every((entry) => typeof entry.id === 'string' && typeof entry.notify === 'boolean')) {
      return sendError(reply, 400, 'Each entry must be {"id": text, "notify": bool}');
    }
    const list = body.map((entry) => ({ id: entry.id as string, notify: entry.notify as boolean }));
    authorsOf.set(user, list);
    return { data: await authorEntries(list) };
  });

  app.get(DIGEST_PATHS.topics, async (request, reply) => {
    const user = await digestReader(request, reply);
    if (user === null) return reply;
    return {
      data: await topicEntries(topicsOf.get(user) ?? (await seededDigest(ctx, user)).topics),
    };
  });

  app.post(DIGEST_PATHS.topicsSave, async (request, reply) => {
    const user = await digestReader(request, reply);
    if (user === null) return reply;
    const body = listBody(request.body, reply);
    if (body === null) return reply;
    if (!body.every((entry) => typeof entry.id === 'string')) {
      return sendError(reply, 400, 'Each entry must be {"id": text}');
    }
    const list = body.map((entry) => entry.id as string);
    topicsOf.set(user, list);
    return { data: await topicEntries(list) };
  });
}
