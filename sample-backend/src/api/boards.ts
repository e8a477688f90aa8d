/**
 * Boards, articles and pictures of the sample newspaper:
 * - the board documents of fixtures/boards/ ("home.json", "opinion.json", "adelanto.json") and
 *   the generated "large.json";
 * - each article's content document and web page, built from fixtures/articles.json (and the
 *   generated articles of the large board);
 * - the content list of all cartoons, which the cartoon block links to;
 * - the pictures of sample-backend/media/.
 * Any caller gets the same documents.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyInstance, FastifyReply } from 'fastify';

import {
  articleNumber,
  articlePage,
  contentData,
  loadArticles,
  SLUG,
  type ArticleEntry,
} from '../articles';
import type { BackendContext } from '../context';
import { sendError } from '../json';
import { generatedArticle, largeBoard } from '../largeBoard';

/**
 * Resolved from this module's folder, two levels up, so the result does not depend on the working
 * directory of the process.
 */
export const MEDIA_DIR = path.resolve(__dirname, '..', '..', 'media');

/**
 * Doubles as the list of extensions the media route serves. The lookup is exact, so ".gif" and
 * ".PNG" both find nothing.
 */
const MEDIA_TYPES: Record<string, string> = { '.png': 'image/png', '.jpg': 'image/jpeg' };

/** "<slug>.<extension>" → the slug, or null for any other name. */
function slugOf(file: string, extension: string): string | null {
  // "home.json" with ".json" gives slice(0, -5), which is "home". The extension must not be empty:
  // slice(0, -0) would cut the whole name away.
  if (!file.endsWith(extension)) return null;
  const slug = file.slice(0, -extension.length);
  return SLUG.test(slug) ? slug : null;
}

async function findArticle(slug: string): Promise<ArticleEntry | null> {
  // A name of this form is settled by generatedArticle alone: "generado-12" asks for number 12 and
  // never reaches the catalogue, even when the answer is null.
  const generated = /^generado-(\d{1,4})$/.exec(slug);
  if (generated) return generatedArticle(Number(generated[1]));
  return (await loadArticles()).get(slug) ?? null;
}

function notFound(reply: FastifyReply, what: string): FastifyReply {
  return sendError(reply, 404, `${what} does not exist`);
}

/**
 * Separates a name that does not exist, which becomes a 404, from other read errors, which the
 * callers throw on.
 */
function isMissingFile(error: unknown): boolean {
  return (error as NodeJS.ErrnoException | null)?.code === 'ENOENT';
}

export function registerBoardRoutes(app: FastifyInstance, ctx: BackendContext): void {
  app.get<{ Params: { file: string } }>('/api/v5/boards/:file', async (request, reply) => {
    const slug = slugOf(request.params.file, '.json');
    // The large board is built on request, so it has to be caught before the fixture lookup.
    if (slug === 'large') return largeBoard(ctx.siteUrl());
    if (slug === null) return notFound(reply, 'Board');
    try {
      // The await matters: returning the bare promise would leave the try block before a
      // rejection, and a missing board would not become a 404.
      return await ctx.fixture(`boards/${slug}.json`);
    } catch (error) {
      if (isMissingFile(error)) return notFound(reply, 'Board');
      throw error;
    }
  });

  app.get<{ Params: { file: string } }>('/api/v5/contents/:file', async (request, reply) => {
    const slug = slugOf(request.params.file, '.json');
    const entry = slug === null ? null : await findArticle(slug);
    if (entry === null) return notFound(reply, 'Content');
    return { data: contentData(entry, ctx.siteUrl()) };
  });

  // The cartoons are picked from the catalogue by section and sent as a single page, which is why
  // "next" is null.
  app.get('/api/v5/lists/vinetas.json', async () => {
    const siteUrl = ctx.siteUrl();
    const cartoons = [...(await loadArticles()).values()].filter((a) => a.section === 'vinetas');
    return {
      name: 'La viñeta',
      data: cartoons.map((entry) => contentData(entry, siteUrl)),
      links: {
        self: { href: `${siteUrl}/api/v5/lists/vinetas.json`, type: 'CONTENT_LIST' },
        next: null,
      },
      gfk: { contentId: 'vinetas', params: { c1: 'es.quarnelo.app', c2: 'vinetas' } },
    };
  });

  app.get<{ Params: { file: string }; Querystring: { otro_sitio?: string } }>(
    '/articulos/:file',
    async (request, reply) => {
      const slug = slugOf(request.params.file, '.html');
      const entry = slug === null ? null : await findArticle(slug);
      if (entry === null) return notFound(reply, 'Article');
      // An article without a number has no comments to count, so the page gets null. The count
      // itself comes from the function registerCommentsRoutes puts on the context.
      const number = articleNumber(entry);
      const comments = number === null ? null : await ctx.commentCount(number);
      const page = articlePage(entry, ctx.siteUrl(), {
        comments,
        otherSite: request.query.otro_sitio,
      });
      return reply.type('text/html; charset=utf-8').send(page);
    },
  );

  app.get<{ Params: { file: string } }>('/media/:file', async (request, reply) => {
    const { file } = request.params;
    const type = MEDIA_TYPES[path.extname(file)];
    // The type is checked first, so slugOf is not called with an empty extension for a name such
    // as "puerto". The slug check then covers the name before it becomes part of a file path.
    if (type === undefined || slugOf(file, path.extname(file)) === null) {
      return notFound(reply, 'Picture');
    }
    try {
      const bytes = await readFile(path.join(MEDIA_DIR, file));
      // Clients may keep the picture for 3600 seconds, one hour, without asking again.
      return reply.type(type).header('cache-control', 'public, max-age=3600').send(bytes);
    } catch (error) {
      if (isMissingFile(error)) return notFound(reply, 'Picture');
      throw error;
    }
  });

  // The site's picture for readers without an avatar of their own.
  app.get('/img/default-avatar.png', async (_request, reply) => {
    // The file name is fixed, so neither the slug check nor the type lookup of the media route is
    // needed.
    const bytes = await readFile(path.join(MEDIA_DIR, 'avatar-default.png'));
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(bytes);
  });
}
