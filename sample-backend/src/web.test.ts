/*
 * Starts real servers on loopback ports and checks what they answer over HTTP: the files of a web
 * build, plain pages, JSON errors, cross-origin headers and the listening address. One temporary
 * folder with two files stands for the web build in the whole file, while each test starts its own
 * server, so request logs don't mix. The expected page addresses come from scanning the fixture
 * files, so a new address in a fixture is tested without editing the list here.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startServer } from './server';
import { closeServers, request, startTestServer } from './testSupport';

const INDEX = '<!doctype html><title>Quarnelo</title><div id="root"></div>';

/**
 * Filled in by `beforeAll`, which runs after Jest has collected the tests: read it inside a test
 * body, since in an `it.each` table it would still be undefined.
 */
let webBuild: string;
beforeAll(async () => {
  webBuild = await mkdtemp(path.join(tmpdir(), 'web-build-'));
  await writeFile(path.join(webBuild, 'index.html'), INDEX);
  await writeFile(path.join(webBuild, 'app.js'), 'console.log("app");');
});
afterAll(() => rm(webBuild, { recursive: true, force: true }));
// Runs after failed tests too, so a failing assertion leaves no server listening.
afterEach(closeServers);

const HTML = { accept: 'text/html,application/xhtml+xml,*/*;q=0.8' };
const JSON_ONLY = { accept: 'application/json' };
const JSON_404 = { statusCode: 404, error: 'Not Found', message: expect.any(String) };

/** The path and query of every site address that the fixtures name, once each. */
function siteAddressesInFixtures(): string[] {
  const root = path.resolve(__dirname, '../fixtures');
  const files = readdirSync(root, { recursive: true, encoding: 'utf8' }).filter((name) =>
    name.endsWith('.json'),
  );
  // The capture starts at the slash after the placeholder and stops before a quote, white space or
  // "<": `{{SITE}}/suscripciones"` gives `/suscripciones`. A placeholder with no slash after it is
  // passed over.
  const addresses = files.flatMap((name) =>
    [...readFileSync(path.join(root, name), 'utf8').matchAll(/\{\{SITE\}\}(\/[^"\s<]*)/g)].map(
      (match) => match[1] as string,
    ),
  );
  return [...new Set(addresses)].sort();
}

/** The site's plain not-found page: a title and a line, never the app. */
const NOT_FOUND_PAGE = expect.stringContaining('<h1>Página no encontrada</h1>');

describe('web build', () => {
  // Columns are method, path, request headers, status, part of the content type, and body. The
  // same missing article path gives a page to a GET that accepts HTML, but JSON to a POST or a
  // JSON-only reader; paths under `/api` and `/__sample` give JSON even when HTML is accepted.
  it.each<[string, string, Record<string, string>, number, string, unknown]>([
    ['GET', '/', HTML, 200, 'text/html', INDEX],
    ['GET', '/app.js', JSON_ONLY, 200, 'application/javascript', 'console.log("app");'],
    // The paths of the app's route table draw the app too.
    ['GET', '/dashboard', HTML, 200, 'text/html', INDEX],
    ['GET', '/debug', HTML, 200, 'text/html', INDEX],
    ['GET', '/noticias/2026/un-pleno-largo', HTML, 404, 'text/html', NOT_FOUND_PAGE],
    ['HEAD', '/suscripciones/planes', HTML, 404, 'text/html', ''],
    ['GET', '/noticias/2026/un-pleno-largo', JSON_ONLY, 404, 'application/json', JSON_404],
    ['POST', '/noticias/2026/un-pleno-largo', HTML, 404, 'application/json', JSON_404],
    ['GET', '/api/v5/no-such-document.json', HTML, 404, 'application/json', JSON_404],
    ['DELETE', '/api/v5/no-such-document.json', JSON_ONLY, 404, 'application/json', JSON_404],
    ['GET', '/api', HTML, 404, 'application/json', JSON_404],
    ['GET', '/__sample/no-such-control', HTML, 404, 'application/json', JSON_404],
  ])('%s %s (%j) answers %i %s', async (method, urlPath, headers, status, type, body) => {
    const server = await startTestServer({ staticDir: webBuild });
    const res = await request(server.url + urlPath, method, undefined, headers);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toContain(type);
    // `request` parses JSON answers and leaves others as text, so one `toEqual` serves strings,
    // objects and the asymmetric matchers in the table.
    expect(res.body).toEqual(body);
  });

  it('answers a plain page, never the app, at every site address that its documents name', async () => {
    const server = await startTestServer({ staticDir: webBuild });
    // Other `/api/` addresses are left out; those under `/api/v5/pages/` stay because they answer
    // HTML.
    const pages = siteAddressesInFixtures().filter(
      (address) => !address.startsWith('/api/') || address.startsWith('/api/v5/pages/'),
    );
    // Without this check, a scan that found nothing would let the loop below pass with no request
    // made.
    expect(pages).toEqual(
      expect.arrayContaining([
        '/api/v5/pages/normas-de-uso.html',
        '/api/v5/pages/politica-de-privacidad.html',
        '/api/v5/pages/aviso-legal.html',
        '/suscripciones',
      ]),
    );

    for (const address of pages) {
      const res = await request(server.url + address, 'GET', undefined, HTML);
      // Comparing the pair makes a failure show which address broke.
      expect([address, res.status]).toEqual([address, 200]);
      expect(res.body).not.toBe(INDEX);
    }
    const terms = await request(`${server.url}/api/v5/pages/normas-de-uso.html`, 'GET');
    expect(terms.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(terms.body).toContain('<h1>Normas de uso</h1>');
  });

  it('answers pages with 404 JSON when there is no web build', async () => {
    const server = await startTestServer();
    const res = await request(`${server.url}/`, 'GET', undefined, HTML);
    expect(res.status).toBe(404);
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
  });

  it('keeps the web build out of the request log, and API misses in it', async () => {
    const server = await startTestServer({ staticDir: webBuild });
    await request(`${server.url}/app.js`, 'GET');
    await request(`${server.url}/portada`, 'GET', undefined, HTML);
    await request(`${server.url}/api/v5/missing.json`, 'GET');

    const { body } = await server.call('GET', '/__sample/requests');
    // Exact equality also shows that reading the log adds no entry of its own.
    expect(body.map((entry: { path: string }) => entry.path)).toEqual(['/api/v5/missing.json']);
  });
});

describe('cross-origin calls', () => {
  it('lets a loopback development server through, with the session header', async () => {
    const server = await startTestServer();
    const preflight = await request(`${server.url}/api/v5/user/profile`, 'OPTIONS', undefined, {
      origin: 'http://localhost:8081',
      'access-control-request-method': 'GET',
      'access-control-request-headers': 'x-kvorauthorization',
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(preflight.headers.get('access-control-allow-headers')).toContain('x-kvorauthorization');
    // The preflight must leave no entry in the request log.
    expect((await server.call('GET', '/__sample/requests')).body).toEqual([]);
  });

  it('gives other origins nothing', async () => {
    const server = await startTestServer();
    const res = await server.call('GET', '/api/v5/app.json', undefined, {
      origin: 'https://elsewhere.example',
    });
    // The request still succeeds; it is the absent header that makes a browser withhold the answer
    // from the calling page.
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('startServer', () => {
  it('listens on a free loopback port and names it', async () => {
    const server = await startTestServer();
    expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    // The pattern above would also accept port 0, the value passed in to ask the system for a free
    // port.
    expect(server.url).not.toMatch(/:0$/);
  });

  // Two wildcard addresses, IPv4 and IPv6, and one private network address.
  it.each(['0.0.0.0', '192.168.1.20', '::'])('refuses to listen on %s', async (host) => {
    await expect(startServer({ port: 0, host, controls: false })).rejects.toThrow('loopback');
  });
});
