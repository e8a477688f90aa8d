/*
 * Starts a fresh server in each test and checks, over HTTP, that links in the served documents
 * lead to something real. The helpers walk a whole JSON document and pick out article links and
 * picture URLs by their keys, so the tests need no list of block types. The boards themselves are
 * found from the app configuration onwards, and the collected links are then requested one by one.
 * The last tests cover the large generated board and names that must answer 404.
 */
import { LARGE_BOARD_BLOCKS } from '../largeBoard';
import { closeServers, pathOfUrl, startTestServer, type TestServer } from '../testSupport';

afterEach(closeServers);

type Json = any;

/** Every object of a document, depth first. */
function objectsOf(value: Json): Record<string, Json>[] {
  if (Array.isArray(value)) return value.flatMap(objectsOf);
  // typeof null is also 'object', so null has to be ruled out before Object.values, which would
  // throw on it.
  if (value !== null && typeof value === 'object') {
    return [value, ...Object.values(value).flatMap(objectsOf)];
  }
  return [];
}

/** The article links of a document: links to content documents. */
function articleLinks(document: Json): string[] {
  const hrefs = objectsOf(document)
    .filter((o) => o.type === 'WEBVIEW_CONTENT' && typeof o.href === 'string')
    .map((o) => o.href as string);
  // An article can be linked from several blocks; the Set keeps one request per article.
  return [...new Set(hrefs)];
}

/** Every picture a document names: image objects and image headings. */
function pictureUrls(document: Json): string[] {
  // Objects without these keys yield undefined here, which the filter below drops before the list
  // is returned.
  const urls = objectsOf(document).flatMap((o) => [
    ...['image', 'authorImage'].map((key) => o[key]?.url),
    ...(Array.isArray(o.images) ? o.images.map((i: Json) => i?.url) : []),
    o.type === 'image-url' ? o.value : undefined,
  ]);
  return [...new Set(urls.filter((u): u is string => typeof u === 'string'))];
}

/**
 * Reaches the boards by following links: configuration, front document, the two tabs, then the
 * first BOARD link found in the home board. A broken link on that path fails here, before a test
 * looks at any content.
 */
async function boards(server: TestServer): Promise<Record<string, Json>> {
  const config = await server.call('GET', '/api/v5/app.json');
  const front = await server.call('GET', pathOfUrl(config.body.frontConfig));
  const result: Record<string, Json> = {};
  for (const tab of ['home', 'opinion']) {
    const res = await server.call('GET', pathOfUrl(front.body.data[tab].link.href));
    expect(res.status).toBe(200);
    result[tab] = res.body;
  }
  const adelanto = objectsOf(result.home).find((o) => o.type === 'BOARD');
  const res = await server.call('GET', pathOfUrl(adelanto?.href));
  expect(res.status).toBe(200);
  result.adelanto = res.body;
  return result;
}

describe('boards, articles and pictures', () => {
  it('serves the front page boards and the board they link to, named as the app shows them', async () => {
    const server = await startTestServer();

    const { home, opinion, adelanto } = await boards(server);

    expect([home.name, opinion.name, adelanto.name]).toEqual(['Portada', 'Opinión', 'Adelanto']);
    expect(
      articleLinks(home).every((href) => href.startsWith(`${server.url}/api/v5/contents/`)),
    ).toBe(true);
  });

  it('serves every article the boards link to, each with its own URL and a web page', async () => {
    const server = await startTestServer();
    const links = Object.values(await boards(server)).flatMap(articleLinks);

    // Without a lower bound, an empty list of links would skip the loop and the test would pass
    // without checking anything.
    expect(links.length).toBeGreaterThan(30);
    for (const href of links) {
      const res = await server.call('GET', pathOfUrl(href));
      // The href is compared along with the status so that a failure message names the broken
      // link.
      expect({ href, status: res.status }).toEqual({ href, status: 200 });
      const { data } = res.body;
      expect(data.links.self.href).toBe(href);
      const page = await server.call('GET', pathOfUrl(data.links.webViewUrl.href), undefined, {
        accept: 'text/html',
      });
      expect(page.status).toBe(200);
      expect(page.headers.get('content-type')).toMatch(/^text\/html/);
      // The page holds the title with its quote marks escaped, so the raw title from the JSON
      // would not be found in it.
      expect(page.body).toContain(data.title.replaceAll('"', '&quot;').replaceAll("'", '&#39;'));
    }
  });

  it('serves every picture the boards and articles name, as PNG or JPEG', async () => {
    const server = await startTestServer();
    const documents = Object.values(await boards(server));
    // The cartoon list is not among the documents boards() returns, so its pictures are added by
    // hand.
    const cartoons = await server.call('GET', '/api/v5/lists/vinetas.json');
    documents.push(cartoons.body);

    const urls = documents.flatMap(pictureUrls);
    expect(urls.length).toBeGreaterThan(15);
    for (const url of new Set(urls)) {
      const res = await fetch(url);
      const bytes = Buffer.from(await res.arrayBuffer());
      expect({ url, status: res.status }).toEqual({ url, status: 200 });
      // The type is read from the leading bytes of the picture, so a file whose extension does not
      // fit its content fails the header check.
      const png = bytes.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47]));
      const jpeg = bytes.subarray(0, 2).equals(Buffer.from([0xff, 0xd8]));
      expect(res.headers.get('content-type')).toBe(png ? 'image/png' : 'image/jpeg');
      expect(png || jpeg).toBe(true);
    }
  });

  it('serves the large board and the generated articles it links to', async () => {
    const server = await startTestServer();

    const res = await server.call('GET', '/api/v5/boards/large.json');

    expect(res.status).toBe(200);
    expect(res.body.data).toHaveLength(LARGE_BOARD_BLOCKS);
    const links = articleLinks(res.body);
    for (const href of [links[0], links[links.length - 1]]) {
      const article = await server.call('GET', pathOfUrl(href as string));
      expect(article.status).toBe(200);
      expect(article.body.data.links.self.href).toBe(href);
    }
  });

  // The cases cover unknown names, encoded slashes, wrong extensions and generated numbers out of
  // range. "generado-99999" has five digits, so it misses the pattern for generated articles, is
  // looked up in the catalogue and is not found there.
  it.each([
    '/api/v5/boards/nada.json',
    '/api/v5/boards/..%2Fapp.json',
    '/api/v5/boards/home.txt',
    '/api/v5/contents/nada.json',
    '/api/v5/contents/generado-0.json',
    '/api/v5/contents/generado-99999.json',
    '/articulos/nada.html',
    '/articulos/puerto-muelle-norte.json',
    '/media/nada.png',
    '/media/..%2F..%2Fpackage.json',
    '/media/puerto.gif',
  ])('answers 404 for %s', async (path) => {
    const server = await startTestServer();

    expect((await server.call('GET', path)).status).toBe(404);
  });
});
