/**
 * The menu's documents:
 * - GET /api/v5/navigations.json          the navigation document (fixtures/navigations.json):
 *                                         sections with headings, entries with sub-entries, and
 *                                         one section the app must leave out (an entry without
 *                                         "link")
 * - GET /api/v5/pages/quienes-somos.html  the about-us page that the configuration's "pages"
 *                                         names: a page of the site with the bridge's test section
 * Any caller gets the same documents.
 */
import type { FastifyInstance } from 'fastify';

import { articlePage, type ArticleEntry } from '../articles';
import type { BackendContext } from '../context';

export const NAVIGATIONS_PATH = '/api/v5/navigations.json';
export const ABOUT_US_PATH = '/api/v5/pages/quienes-somos.html';

const ABOUT_US: ArticleEntry = {
  slug: 'quienes-somos',
  id: 'quienes-somos',
  section: 'paginas',
  title: 'Quiénes somos',
  kicker: null,
  author: 'Redacción',
  image: null,
  authorImage: null,
  publishedDate: '2026-01-01T00:00:00+01:00',
  contentType: 'article',
  decorators: [],
  paragraphs: [
    'Quarnelo es un periódico independiente que cuenta lo que pasa en la costa y en la sierra desde 1998.',
    'Lo hacen posible sus socias y socios, que sostienen una redacción de cuarenta periodistas.',
  ],
};

export function registerMenuRoutes(app: FastifyInstance, ctx: BackendContext): void {
  app.get(NAVIGATIONS_PATH, async () => ctx.fixture('navigations.json'));
  app.get(ABOUT_US_PATH, async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(articlePage(ABOUT_US, ctx.siteUrl())),
  );
}
