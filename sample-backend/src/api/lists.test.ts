/*
 * Reads the author and topic lists the way a client would, following each page's next link until
 * there is none. The pages are then checked together for size, name, digest info, ad slots and
 * article ids that never repeat. Article dates are tested directly on `listArticleDate`, without a
 * server.
 */
import { closeServers, pathOfUrl, startTestServer, type TestServer } from '../testSupport';
import { listArticleDate } from './lists';

afterEach(closeServers);

type Json = any;

/** Every page of a list, following its next links from the first. */
async function allPages(server: TestServer, path: string): Promise<Json[]> {
  const pages: Json[] = [];
  let next: string | null = path;
  // The cap ends the loop if the next links ever form a circle; a full list has eight pages.
  while (next !== null && pages.length < 20) {
    const answer = await server.call('GET', next);
    expect(answer.status).toBe(200);
    pages.push(answer.body);
    // The last page has `next: null`, which becomes undefined here and ends the loop.
    const href: string | undefined = answer.body.links.next?.href;
    next = href === undefined ? null : pathOfUrl(href);
  }
  return pages;
}

describe('author and topic lists', () => {
  it.each([
    ['/api/v5/lists/autores/201.json', 'Marta Oyarzun', { type: 'AUTHOR', id: '201' }],
    ['/api/v5/lists/temas/3.json', 'Puerto de Valdelinde', { type: 'topic', id: 3 }],
  ])('%s pages through eight pages with its name, digest info and ads', async (path, name, info) => {
    const server = await startTestServer();
    const pages = await allPages(server, path);

    expect(pages).toHaveLength(8);
    for (const page of pages) {
      expect(page).toMatchObject({ name, digestInfo: info });
      expect(Object.keys(page.ads).sort()).toEqual(['roba-1', 'roba-3', 'roba-repeat', 'sticky']);
      expect(page.data).toHaveLength(6);
    }
    const articles = pages.flatMap((page) => page.data);
    // Article positions run on across pages, with page 2 starting at position 6, so all 48 ids
    // must differ.
    expect(new Set(articles.map((a: Json) => a.id)).size).toBe(articles.length);
    // Every article opens: its own document is served.
    for (const article of [articles[0], articles.at(-1)]) {
      // In the author list the first article comes from the catalogue and the last is generated,
      // so both sources are opened.
      expect((await server.call('GET', pathOfUrl(article.links.self.href))).status).toBe(200);
    }
  });

  it("starts an author's list with the catalogue's articles signed by that author", async () => {
    const server = await startTestServer();
    const first = (await server.call('GET', '/api/v5/lists/autores/201.json')).body;

    expect(first.data[0].links.self.href).toMatch(/\/contents\/puerto-muelle-norte\.json$/);
    expect(first.data.every((a: Json) => a.signatureAuthorName === 'Marta Oyarzun')).toBe(true);
  });

  // Position 2 is still written as 5 March, although 00:30 at +01:00 is 23:30 on 4 March in UTC.
  // Position 3 starts the previous day.
  it('writes three articles a day, the last just after midnight Madrid time', () => {
    expect([0, 1, 2, 3].map(listArticleDate)).toEqual([
      '2026-03-05T20:15:00+01:00',
      '2026-03-05T12:40:00+01:00',
      '2026-03-05T00:30:00+01:00',
      '2026-03-04T20:15:00+01:00',
    ]);
  });

  // An unknown author, an author id asked for as a topic, pages on either side of 1 to 8, and a
  // name every JavaScript object inherits, which the digits-only pattern stops before the lookup.
  it.each([
    '/api/v5/lists/autores/999.json',
    '/api/v5/lists/temas/201.json',
    '/api/v5/lists/temas/3.json?page=9',
    '/api/v5/lists/temas/3.json?page=0',
    '/api/v5/lists/autores/constructor.json',
  ])('answers 404 for %s', async (path) => {
    const server = await startTestServer();
    expect((await server.call('GET', path)).status).toBe(404);
  });
});
