/**
 * The content lists of authors and topics: GET /api/v5/lists/autores/<id>.json and
 * /api/v5/lists/temas/<id>.json, page by page (`?page=<n>`, 1 when absent), as fixtures/lists.json
 * names them. Every page carries the list's name, its `digestInfo` (an author list's type written
 * "AUTHOR" with a text id, a topic list's "topic" with a number id), the four ad slots, its
 * measurement data and the next page's link up to the last page.
 *
 * Articles: an author list starts with the catalogue's articles by that author, then generated
 * articles signed by the author; a topic list has generated articles only. Three a day, from
 * 5 March 2026 backwards, at 20:15, 12:40 and 00:30 Madrid time (+01:00): the last one falls on
 * the day before in UTC, so a list shows whether the app groups by the day as written.
 */
import type { FastifyInstance } from 'fastify';

import { contentData, loadArticles, type ArticleEntry } from '../articles';
import type { BackendContext } from '../context';
import { isObject, sendError, type Json, type JsonObject } from '../json';
import { generatedArticle } from '../largeBoard';

type ListKind = 'autores' | 'temas';

interface ListsFixture {
  pages: number;
  pageSize: number;
  autores: Record<string, string>;
  temas: Record<string, string>;
  ads: JsonObject;
}

const TIMES = ['20:15:00', '12:40:00', '00:30:00'];
const FIRST_DAY = Date.UTC(2026, 2, 5);
const DAY_MS = 24 * 60 * 60 * 1000;

/** The written date of the list's `index`-th article (0 the newest). */
export function listArticleDate(index: number): string {
  const day = new Date(FIRST_DAY - Math.floor(index / TIMES.length) * DAY_MS);
  return `${day.toISOString().slice(0, 10)}T${TIMES[index % TIMES.length]}+01:00`;
}

/** Generated articles of a list start at a number of their own, so lists differ. */
function generatedBase(kind: ListKind, id: string): number {
  const seed = [...id].reduce((sum, c) => sum + c.charCodeAt(0), 0);
  return (kind === 'autores' ? 1000 : 3000) + (seed % 40) * 50;
}

function listUrl(siteUrl: string, kind: ListKind, id: string, page: number): string {
  const url = `${siteUrl}/api/v5/lists/${kind}/${id}.json`;
  return page === 1 ? url : `${url}?page=${page}`;
}

function digestInfo(kind: ListKind, id: string): Json {
  return kind === 'autores' ? { type: 'AUTHOR', id } : { type: 'topic', id: Number(id) };
}

/** The articles of one page of a list. */
async function pageArticles(
  kind: ListKind,
  id: string,
  name: string,
  page: number,
  pageSize: number,
  siteUrl: string,
): Promise<Json[]> {
  const own: ArticleEntry[] =
    kind === 'autores'
      ? [...(await loadArticles()).values()].filter((entry) => entry.author === name)
      : [];
  const base = generatedBase(kind, id);
  const articles: Json[] = [];
  for (let k = 0; k < pageSize; k += 1) {
    const index = (page - 1) * pageSize + k;
    const entry = own[index] ?? generatedArticle(base + index - own.length);
    if (entry === null || entry === undefined) continue;
    const data = contentData(entry, siteUrl);
    data.publishedDate = listArticleDate(index);
    if (kind === 'autores') data.signatureAuthorName = name;
    articles.push(data);
  }
  return articles;
}

export function registerListRoutes(app: FastifyInstance, ctx: BackendContext): void {
  for (const kind of ['autores', 'temas'] as const) {
    app.get<{ Params: { file: string }; Querystring: { page?: string } }>(
      `/api/v5/lists/${kind}/:file`,
      async (request, reply) => {
        const id = /^(\d{1,6})\.json$/.exec(request.params.file)?.[1];
        const fixture = (await ctx.fixture('lists.json')) as unknown as ListsFixture;
        const name = id === undefined ? undefined : fixture[kind][id];
        if (id === undefined || typeof name !== 'string') {
          return sendError(reply, 404, 'List does not exist');
        }
        const pageText = request.query.page ?? '1';
        const page = /^\d{1,3}$/.test(pageText) ? Number(pageText) : 0;
        if (page < 1 || page > fixture.pages) return sendError(reply, 404, 'Page does not exist');
        const siteUrl = ctx.siteUrl();
        const next = page < fixture.pages ? listUrl(siteUrl, kind, id, page + 1) : null;
        return {
          name,
          data: await pageArticles(kind, id, name, page, fixture.pageSize, siteUrl),
          digestInfo: digestInfo(kind, id),
          links: {
            self: { href: listUrl(siteUrl, kind, id, page), type: 'CONTENT_LIST' },
            next: next === null ? null : { href: next, type: 'CONTENT_LIST' },
          },
          ads: isObject(fixture.ads) ? fixture.ads : {},
          gfk: {
            contentId: `${kind}-${id}`,
            params: { c1: 'es.quarnelo.app', c2: kind, c3: id },
          },
        };
      },
    );
  }
}
