/*
 * Starts the sample backend on real loopback ports and checks over HTTP how it divides paths
 * between a static web build and its JSON answers, which origins it admits, and where it agrees to
 * listen. One two-file build in a temporary directory serves the tests that pass it as
 * `staticDir`. Each server from `startTestServer` joins a list that `closeServers` empties after
 * every test, so request logs start empty.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startServer } from './server';
import { closeServers, request, startTestServer } from './testSupport';

const INDEX = '<!doctype html><title>Quarnelo</title><div id="root"></div>';

let webBuild: string;
beforeAll(async () => {
  webBuild = await mkdtemp(path.join(tmpdir(), 'web-build-'));
  await writeFile(path.join(webBuild, 'index.html'), INDEX);
  await writeFile(path.join(webBuild, 'app.js'), 'console.log("app");');
});
afterAll(() => rm(webBuild, { recursive: true, force: true }));
afterEach(closeServers);

const HTML = { accept: 'text/html,application/xhtml+xml,*/*;q=0.8' };
const JSON_ONLY = { accept: 'application/json' };

describe('web build', () => {
  // The Accept header decides for a path with no file: the same article path gives the index page
  // to a GET that takes HTML, and a JSON 404 to one that takes only JSON. Paths under /api and
  // /__sample stay JSON even when HTML is accepted, so a mistyped endpoint cannot pass for a page.
  it.each([
    ['GET', '/', HTML, 200, 'text/html'],
    ['GET', '/app.js', JSON_ONLY, 200, 'application/javascript'],
    ['GET', '/noticias/2026/un-pleno-largo', HTML, 200, 'text/html'],
    ['GET', '/noticias/2026/un-pleno-largo', JSON_ONLY, 404, 'application/json'],
    ['POST', '/noticias/2026/un-pleno-largo', HTML, 404, 'application/json'],
    ['GET', '/api/v5/no-such-document.json', HTML, 404, 'application/json'],
    ['DELETE', '/api/v5/no-such-document.json', JSON_ONLY, 404, 'application/json'],
    ['GET', '/api', HTML, 404, 'application/json'],
    ['GET', '/__sample/no-such-control', HTML, 404, 'application/json'],
  ])('%s %s (%j) answers %i %s', async (method, urlPath, headers, status, type) => {
    const server = await startTestServer({ staticDir: webBuild });
    const res = await request(server.url + urlPath, method, undefined, headers);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toContain(type);
    if (type === 'text/html') expect(res.body).toBe(INDEX);
    if (type === 'application/json') {
      expect(res.body).toEqual({
        statusCode: 404,
        error: 'Not Found',
        message: expect.any(String),
      });
    }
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

    // The build answers /app.js with its file and /portada with the index page, so only the third
    // request is listed; reading the log adds no entry of its own.
    const { body } = await server.call('GET', '/__sample/requests');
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
    // The preflight leaves no entry, so a browser's extra OPTIONS calls do not disturb tests that
    // compare the log.
    expect((await server.call('GET', '/__sample/requests')).body).toEqual([]);
  });

  it('gives other origins nothing', async () => {
    const server = await startTestServer();
    const res = await server.call('GET', '/api/v5/app.json', undefined, {
      origin: 'https://elsewhere.example',
    });
    // The request itself still succeeds; the absent header is what makes a browser withhold the
    // answer from the calling page.
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('startServer', () => {
  it('listens on a free loopback port and names it', async () => {
    const server = await startTestServer();
    expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    // Port 0 asks the system for any free port, so the URL must name the port obtained.
    expect(server.url).not.toMatch(/:0$/);
  });

  it.each(['0.0.0.0', '192.168.1.20', '::'])('refuses to listen on %s', async (host) => {
    await expect(startServer({ port: 0, host, controls: false })).rejects.toThrow('loopback');
  });
});
