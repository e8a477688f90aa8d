/** @jest-environment node */
import { startServer, type RunningServer } from '../../../sample-backend/src/server';
import { HttpClient, type JsonBody } from '../../core/http/HttpClient';
import { LinkType } from '../../core/links/Link';
import type { AppConfig } from '../app_config/AppConfig';
import type { AppConfigRepository } from '../app_config/AppConfigRepository';
import { RemoteInfoUrlRepository, resolverUrl } from './RemoteInfoUrlRepository';
import { nodeFetch } from '../../core/testing/nodeFetch';

/**
 * Holds just the one template the repository reads. The mock stays visible in the return type so
 * that a test can count configuration downloads.
 */
const configWith = (urlInfo: string) => {
  const fetch = jest.fn(async () => ({ urlInfo }) as AppConfig);
  return { fetch } as unknown as AppConfigRepository & { fetch: typeof fetch };
};

/** Answers every GET with one text and records the URLs. */
class OneAnswerClient extends HttpClient {
  readonly urls: string[] = [];
  constructor(private readonly answer: string) {
    super();
  }
  async getJsonString(url: string): Promise<string> {
    this.urls.push(url);
    return this.answer;
  }
  /**
   * The resolver is asked by GET alone, so a write would reject and fail the test.
   */
  postJson = (_url: string, _data: JsonBody) => Promise.reject(new Error('no POST'));
  patchJson = (_url: string, _data: JsonBody) => Promise.reject(new Error('no PATCH'));
  deleteJson = (_url: string, _data: JsonBody) => Promise.reject(new Error('no DELETE'));
}

/** GETs over Node's fetch, as the resolver answers any caller. */
class NodeClient extends OneAnswerClient {
  /**
   * The fixed answer goes unread here, because the override below fetches a real one.
   */
  constructor() {
    super('');
  }
  /**
   * An error status becomes a rejection, so an error page is not parsed as an answer. This
   * override does not record its URLs.
   */
  override async getJsonString(url: string): Promise<string> {
    const response = await nodeFetch(url, { method: 'GET' });
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    return response.text();
  }
}

/** Addresses that would change the resolver request if they went in as they are. */
const AWKWARD = [
  ['a query and a fragment', 'https://q.example/a.html?utm=x&inApp=true#top'],
  ['a second url parameter', 'https://q.example/a.html?url=https://evil.example/'],
  ['blanks, percent signs and accents', 'https://q.example/el año 100%.html'],
  ['dot segments', '../../admin?x=1'],
  ['a plus and an equals sign', 'https://q.example/?a=b+c'],
] as const;

describe('resolverUrl', () => {
  // Parsing the result back proves the round trip. A raw "+" would be read as a blank, for
  // instance, while %2B comes back as "+"; a raw "#" would start a fragment and cut the value
  // short.
  it.each(AWKWARD)('puts an address with %s into one query value', (_, address) => {
    const url = new URL(resolverUrl('https://site.example/api/v5/resolver?url=<url>', address));

    expect(url.pathname).toBe('/api/v5/resolver');
    expect([...url.searchParams.keys()]).toEqual(['url']);
    expect(url.searchParams.get('url')).toBe(address);
    expect(url.hash).toBe('');
  });

  // Unlike the blog template, where only the first placeholder is filled, each one is replaced
  // here, with "x&y" becoming x%26y both times.
  it('fills every "<url>" of the template', () => {
    expect(resolverUrl('/r?a=<url>&b=<url>', 'x&y')).toBe('/r?a=x%26y&b=x%26y');
  });
});

describe('RemoteInfoUrlRepository.fetchInfo', () => {
  // A missing link and a null link mean the same, and neither is an error, even when the address
  // opens in the app.
  it.each([
    [
      'in the app with a link',
      '{"inApp": true, "link": {"type": "board", "href": "/b.json"}}',
      true,
      LinkType.BOARD,
    ],
    ['in the app without a link', '{"inApp": true}', true, null],
    ['not in the app with a null link', '{"inApp": false, "link": null}', false, null],
  ])('reads an answer %s', async (_, answer, inApp, linkType) => {
    const info = await new RemoteInfoUrlRepository(
      configWith('/r?url=<url>'),
      new OneAnswerClient(answer),
    ).fetchInfo('https://q.example/a');

    expect(info.inApp).toBe(inApp);
    // Folds the undefined of an absent link into null, to match the table.
    expect(info.link?.type ?? null).toBe(linkType);
  });

  // The flag must be a real boolean, so the text "true" is refused. A link given as text is not
  // null, so it gets past the check for an absent link and fails when it is read as an object.
  it.each([
    ['no "inApp"', '{"link": null}'],
    ['a text "inApp"', '{"inApp": "true"}'],
    ['a link of an unknown type', '{"inApp": true, "link": {"type": "x", "href": "/b"}}'],
    ['a link that is a text', '{"inApp": true, "link": "/b"}'],
    ['a list', '[{"inApp": true}]'],
  ])('fails on an answer with %s', async (_, answer) => {
    const repository = new RemoteInfoUrlRepository(
      configWith('/r?url=<url>'),
      new OneAnswerClient(answer),
    );
    // Parsing happens inside the async method, so its errors arrive as a rejection rather than a
    // synchronous throw.
    await expect(repository.fetchInfo('https://q.example/a')).rejects.toThrow();
  });

  // Asking for the same address twice would expose a cache at either step: it would leave one
  // configuration download or one URL instead of two.
  it('downloads the configuration and asks the resolver on every call', async () => {
    const config = configWith('/r?url=<url>');
    const http = new OneAnswerClient('{"inApp": false}');
    const repository = new RemoteInfoUrlRepository(config, http);

    await repository.fetchInfo('a');
    await repository.fetchInfo('a');

    expect(config.fetch).toHaveBeenCalledTimes(2);
    expect(http.urls).toEqual(['/r?url=a', '/r?url=a']);
  });
});

describe('the resolver of the sample backend', () => {
  let site: RunningServer;
  let repository: RemoteInfoUrlRepository;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the site's address is known only after the start
    // and the template has to be built afterwards.
    site = await startServer({ port: 0, controls: true });
    repository = new RemoteInfoUrlRepository(
      configWith(`${site.url}/api/v5/resolver?url=<url>`),
      new NodeClient(),
    );
  });
  afterAll(() => site.close());
  // Set again before each test, since the hook below restores the real console after each one.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  // The page address carries a `url` parameter of its own. Encoding keeps it inside the outer
  // value, and the link that comes back points to the article's content document, not to the page.
  it('opens an article page of the site in the app, whatever its query and fragment', async () => {
    const info = await repository.fetchInfo(
      `${site.url}/articulos/puerto-muelle-norte.html?utm_source=x&url=https://evil.example/#c`,
    );

    expect(info.inApp).toBe(true);
    expect(info.link).toEqual({
      type: LinkType.WEBVIEW_CONTENT,
      href: `${site.url}/api/v5/contents/puerto-muelle-norte.json`,
    });
  });

  // In the last row the article path appears only in the query, which is not enough to open it in
  // the app.
  it.each([
    ['another site', 'https://evil.example/articulos/puerto-muelle-norte.html'],
    ['an unknown article', '/articulos/no-existe.html'],
    [
      'a site address that hides an article in its query',
      '/?url=/articulos/puerto-muelle-norte.html',
    ],
  ])('answers "not in the app" for %s', async (_, address) => {
    // The table is built before the server runs, so addresses on the site are written as paths and
    // completed here.
    const absolute = address.startsWith('/') ? `${site.url}${address}` : address;
    const info = await repository.fetchInfo(absolute);

    // toEqual compares fields and not classes, so a plain object can stand for the expected
    // result.
    expect(info).toEqual({ inApp: false, link: null });
  });
});
