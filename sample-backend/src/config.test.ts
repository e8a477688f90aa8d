/*
 * Checks the served app configuration and the fixture loader behind such documents. The first
 * group starts a server, fetches the configuration over HTTP and looks up dotted paths in the
 * decoded body. The second calls the loader directly on a temporary directory, so its results
 * don't depend on the real fixtures.
 */
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { loadFixture } from './fixtures';
import { buildServer } from './server';
import { closeServers, request, startTestServer } from './testSupport';

afterEach(closeServers);

/** Every URL the app's configuration parser requires, by its place in the document. */
const REQUIRED_URLS = [
  'frontConfig',
  'navigations',
  'summary',
  'urlInfo',
  'strings',
  'blog',
  ...['authors', 'topics'].flatMap((item) =>
    ['available', 'fetch', 'save'].map((key) => `digest.${item}.${key}`),
  ),
  ...[
    'edit',
    'login',
    'profile',
    'comments',
    'anonymousToken',
    'refreshToken',
    'ignoredUsers',
    'local',
    'check',
    'passwordRecovery',
    'social',
    'registerStep1',
    'registerStep2',
    'partnerStep1',
  ].map((key) => `user.${key}`),
  ...['available', 'fetch', 'save'].map((key) => `newsLetters.${key}`),
  ...['add', 'fetch', 'search', 'remove'].map((key) => `saved.${key}`),
  'help.terms',
  'help.privacyPolicy',
  'help.serviceConditions',
  'pages.aboutUs',
];

/**
 * Follows a dotted path one key at a time: "digest.authors.fetch" reads document.digest, then
 * .authors, then .fetch. A missing section yields undefined instead of throwing, so the caller's
 * assertion reports it.
 */
function at(document: unknown, dotted: string): unknown {
  return dotted
    .split('.')
    .reduce<unknown>(
      (value, key) => (value as Record<string, unknown> | undefined)?.[key],
      document,
    );
}

describe('GET /api/v5/app.json', () => {
  it('serves every section the app requires, its URLs on this server', async () => {
    const server = await startTestServer();
    const res = await server.call('GET', '/api/v5/app.json');

    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    // Searches the whole serialized document, so a leftover placeholder is caught even in a field
    // that no assertion below names.
    expect(JSON.stringify(res.body)).not.toContain('{{SITE}}');
    const doc = res.body;

    for (const dotted of REQUIRED_URLS) {
      // Comparing a pair puts the dotted path into the failure output; a bare value would not show
      // which URL is wrong.
      expect([dotted, at(doc, dotted)]).toEqual([
        dotted,
        expect.stringMatching(`^${server.url}/api/`),
      ]);
    }
    expect(doc.urlInfo).toContain('<url>');
    expect(doc.blog).toContain('<id>');
    expect(Number.isInteger(doc.user.postalCodeOffset)).toBe(true);
    for (const right of ['digest', 'hiddenAds', 'newsletters', 'saved', 'sendComment']) {
      expect(doc.featureAccess[right]).toEqual(expect.any(Array));
      // An empty list passes too, as `every` is true when there are no items.
      expect(doc.featureAccess[right].every(Number.isInteger)).toBe(true);
    }
    expect(doc.disableAds).toEqual({ google: expect.any(Boolean), apple: expect.any(Boolean) });
    for (const network of ['facebook', 'twitter', 'google', 'apple']) {
      expect(typeof doc.socialLogin[network]).toBe('boolean');
    }
    // Needed before the next check, which would hold for an empty object.
    expect(Object.keys(doc.localEditions).length).toBeGreaterThan(0);
    expect(Object.values(doc.localEditions).every((name) => typeof name === 'string')).toBe(true);
    expect(doc.appConfigFlags).toEqual({
      postalCodeRegisterFormEnabled: expect.any(Boolean),
      swipeHelpDurationInMilliseconds: expect.any(Number),
    });
  });

  it('points its URLs at the site address it is built with', async () => {
    // The trailing slash is deliberate: the expected URL below has a single slash after the port.
    // Port 4321 only has to appear in the document; nothing listens on it here.
    const server = await buildServer({ siteUrl: 'http://localhost:4321/', controls: false });
    try {
      // Port 0 lets the system pick a free port, so the real address differs from the configured
      // one.
      const url = await server.listen({ port: 0, host: '127.0.0.1' });
      const { body } = await request(`${url}/api/v5/app.json`, 'GET');
      expect(body.user.anonymousToken).toBe('http://localhost:4321/api/v5/user/token/anonymous');
    } finally {
      await server.close();
    }
  });
});

describe('loadFixture', () => {
  let dir: string;
  beforeAll(async () => {
    dir = await mkdtemp(path.join(tmpdir(), 'fixtures-'));
    await mkdir(path.join(dir, 'boards'));
    await writeFile(
      path.join(dir, 'boards', 'home.json'),
      JSON.stringify({
        items: [{ href: '{{SITE}}/a', alt: ['{{SITE}}/b?c={{SITE}}'] }],
        count: 2,
        empty: null,
        note: 'no placeholder',
      }),
    );
  });
  afterAll(() => rm(dir, { recursive: true, force: true }));

  it('replaces every placeholder inside nested strings and leaves the rest', async () => {
    // With two placeholders in one string, "{{SITE}}/b?c={{SITE}}" splits into "", "/b?c=" and "",
    // which the address joins again.
    await expect(loadFixture('boards/home.json', 'http://h:1', dir)).resolves.toEqual({
      items: [{ href: 'http://h:1/a', alt: ['http://h:1/b?c=http://h:1'] }],
      count: 2,
      empty: null,
      note: 'no placeholder',
    });
  });

  // The first two have a segment starting with a dot, the third a leading slash, the last the
  // wrong extension. The name is tested before any read, hence this message and not a file system
  // error.
  it.each(['../home.json', 'boards/../../x.json', '/etc/passwd', 'boards/home.txt'])(
    'refuses the name %s',
    async (name) => {
      await expect(loadFixture(name, 'http://h:1', dir)).rejects.toThrow('Not a fixture name');
    },
  );
});
