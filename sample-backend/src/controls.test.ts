/*
 * Drives the test controls over HTTP: each test sets something up under /__sample/, makes ordinary
 * API calls and checks how their replies or the log changed. The state belongs to a running server
 * and lasts between calls, so the order of calls within a test matters, and each test starts its
 * own server. The last group builds the server without controls and expects their paths to be gone
 * while the API still answers.
 */
import { closeServers, request, startTestServer, type TestServer } from './testSupport';

afterEach(closeServers);

const CONFIG = '/api/v5/app.json';
const ANONYMOUS = '/api/v5/user/token/anonymous';
const REFRESH = '/api/v5/user/token/refresh';

describe('request log', () => {
  it('records what the app sent to the API, and only that', async () => {
    const server = await startTestServer();
    await server.call('GET', `${CONFIG}?platform=google`, undefined, {
      'user-agent': 'AppQuarnelo/1.0.0 Android/14',
    });
    await server.call('POST', REFRESH, { refreshToken: null, expiredToken: 'x.y.z' });
    // No route matches, but the path is an API path, so the hook logs it even though the not-found
    // handler answers.
    await server.call('POST', '/api/v5/not-there', { a: 1 });
    // Control calls are skipped by the hook, so this one must not show up in the list below.
    await server.call('GET', '/__sample/faults');

    const { body: log } = await server.call('GET', '/__sample/requests');

    expect(
      log.map((entry: { method: string; path: string }) => `${entry.method} ${entry.path}`),
    ).toEqual([`GET ${CONFIG}`, `POST ${REFRESH}`, 'POST /api/v5/not-there']);
    // A partial match, because the HTTP client adds headers of its own. The path is logged without
    // its query, and a call without a body is logged with null.
    expect(log[0]).toMatchObject({
      query: { platform: 'google' },
      headers: { 'user-agent': 'AppQuarnelo/1.0.0 Android/14' },
      body: null,
      time: expect.any(String),
    });
    expect(log[1].body).toEqual({ refreshToken: null, expiredToken: 'x.y.z' });
  });

  it('filters by path and clears', async () => {
    const server = await startTestServer();
    await server.call('GET', CONFIG);
    await server.call('GET', ANONYMOUS);
    await server.call('GET', CONFIG);

    // The filter compares the whole path for equality; it is not a prefix search.
    const filtered = await server.call(
      'GET',
      `/__sample/requests?path=${encodeURIComponent(CONFIG)}`,
    );
    expect(filtered.body.map((entry: { path: string }) => entry.path)).toEqual([CONFIG, CONFIG]);

    expect((await server.call('DELETE', '/__sample/requests')).status).toBe(200);
    expect((await server.call('GET', '/__sample/requests')).body).toEqual([]);
  });
});

describe('faults', () => {
  it('answers the status for the next calls of any method, then the path works again', async () => {
    const server = await startTestServer();
    // Faults are keyed by path alone, so the GET and the POST below use up the two between them
    // and the third call reaches the real handler.
    const set = await server.call('POST', '/__sample/faults', {
      path: ANONYMOUS,
      status: 503,
      count: 2,
    });
    expect(set.status).toBe(200);

    const first = await server.call('GET', ANONYMOUS);
    const second = await server.call('POST', ANONYMOUS, {});
    const third = await server.call('GET', ANONYMOUS);
    const other = await server.call('GET', CONFIG);

    expect(first.status).toBe(503);
    expect(first.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(first.body).toEqual({
      statusCode: 503,
      error: 'Service Unavailable',
      message: expect.any(String),
    });
    expect(second.status).toBe(503);
    expect(third.status).toBe(200);
    expect(other.status).toBe(200);
    // Faulted calls still reach the log.
    const log = await server.call('GET', `/__sample/requests?path=${ANONYMOUS}`);
    // All three calls to this path count, the two faulted ones included, because the hook logs a
    // request before it takes a fault. The configuration call is filtered out.
    expect(log.body).toHaveLength(3);
  });

  it('runs queued faults of one path in order, and DELETE drops them', async () => {
    const server = await startTestServer();
    // Without a count each fault serves one call, so the two for this path give 500, then 404,
    // then the normal reply.
    await server.call('POST', '/__sample/faults', { path: CONFIG, status: 500 });
    await server.call('POST', '/__sample/faults', { path: CONFIG, status: 404 });
    await server.call('POST', '/__sample/faults', { path: ANONYMOUS, status: 500 });

    expect((await server.call('GET', CONFIG)).status).toBe(500);
    expect((await server.call('GET', CONFIG)).status).toBe(404);
    expect((await server.call('GET', CONFIG)).status).toBe(200);
    // The fault for the anonymous path is still waiting at this point; had it not been dropped,
    // the next call would answer 500.
    await server.call('DELETE', '/__sample/faults');
    expect((await server.call('GET', ANONYMOUS)).status).toBe(200);
  });

  it('drops the connection for status 0', async () => {
    const server = await startTestServer();
    await server.call('POST', '/__sample/faults', { path: CONFIG, status: 0 });

    // Status 0 destroys the socket, so the client gets a failed request and no status at all. The
    // fault is used up by that, and the next call succeeds.
    await expect(server.call('GET', CONFIG)).rejects.toThrow();
    expect((await server.call('GET', CONFIG)).status).toBe(200);
  });

  // In order: no path, no leading slash, a control path, a status below 200, one above 599, a
  // status given as text, a zero count and a fractional count.
  it.each([
    [{ status: 500 }],
    [{ path: 'api/v5/app.json', status: 500 }],
    [{ path: '/__sample/reset', status: 500 }],
    [{ path: CONFIG, status: 99 }],
    [{ path: CONFIG, status: 700 }],
    [{ path: CONFIG, status: '500' }],
    [{ path: CONFIG, status: 500, count: 0 }],
    [{ path: CONFIG, status: 500, count: 1.5 }],
  ])('refuses %j', async (fault) => {
    const server = await startTestServer();
    expect((await server.call('POST', '/__sample/faults', fault)).status).toBe(400);
    // A refused fault must not be queued either; for the rows that name this path, a stored one
    // could surface here.
    expect((await server.call('GET', CONFIG)).status).toBe(200);
  });
});

describe('held replies', () => {
  it('keeps the next reply to a path waiting until it is released', async () => {
    const server = await startTestServer();
    await server.call('POST', '/__sample/hold', { path: ANONYMOUS });

    let settled = false;
    // Not awaited, since it cannot settle before the release; the flag shows whether it has.
    const held = server.call('GET', ANONYMOUS).finally(() => (settled = true));
    // The first request has to be waiting before the second is sent. Otherwise the second could
    // take the single hold and the test would block on it.
    await waitFor(server, (holds) => holds[0]?.waiting === 1);
    const meanwhile = await server.call('GET', ANONYMOUS); // only the next one is held
    expect(meanwhile.status).toBe(200);
    expect(settled).toBe(false);

    const release = await server.call('POST', '/__sample/release', { path: ANONYMOUS });
    expect(release.body).toEqual({ ok: true, released: 1 });
    expect((await held).status).toBe(200);
  });

  it('lets held requests go when the server closes', async () => {
    const server = await startTestServer();
    await server.call('POST', '/__sample/hold', { path: CONFIG });
    const held = server.call('GET', CONFIG);
    await waitFor(server, (holds) => holds[0]?.waiting === 1);

    // Closing releases all holds first; without that the waiting request would keep the server
    // from closing. Whichever status the held call then gets is accepted, as long as it gets a
    // reply.
    await server.close();
    await expect(held).resolves.toMatchObject({ status: expect.any(Number) });
  });
});

/** Polls the holds until `done` says so. */
async function waitFor(server: TestServer, done: (holds: { waiting: number }[]) => boolean) {
  // Up to 100 tries with 10 ms between them, so roughly a second plus the calls themselves.
  // Polling uses a control path, which is neither logged nor held.
  for (let i = 0; i < 100; i += 1) {
    if (done((await server.call('GET', '/__sample/hold')).body)) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error('The request never got held');
}

describe('reset', () => {
  it('forgets the log, the faults, the refresh tokens and the token shapes', async () => {
    const server = await startTestServer();
    // Minted before the reset, so that the refresh at the end presents a token the server once
    // knew.
    const minted = (await server.call('POST', '/__sample/tokens', {})).body;
    await server.call('POST', '/__sample/token-shapes', { anonymous: 'data' });
    await server.call('POST', '/__sample/faults', { path: CONFIG, status: 500, count: 5 });
    await server.call('GET', ANONYMOUS);

    expect((await server.call('POST', '/__sample/reset')).status).toBe(200);

    // Read before any further API call, since those would be logged again.
    expect((await server.call('GET', '/__sample/requests')).body).toEqual([]);
    expect((await server.call('GET', CONFIG)).status).toBe(200);
    // A lone "token" key means the shape is back from "data" to the token at the top level.
    expect(Object.keys((await server.call('GET', ANONYMOUS)).body)).toEqual(['token']);
    const refresh = await server.call('POST', REFRESH, {
      refreshToken: minted.refreshToken,
      expiredToken: minted.token,
    });
    expect(refresh.status).toBe(401);
  });
});

describe('with the controls off', () => {
  it.each([
    ['GET', '/__sample/requests'],
    ['DELETE', '/__sample/requests'],
    ['POST', '/__sample/faults'],
    ['POST', '/__sample/hold'],
    ['POST', '/__sample/release'],
    ['POST', '/__sample/tokens'],
    ['POST', '/__sample/token-shapes'],
    ['POST', '/__sample/reset'],
  ])('%s %s answers 404 JSON', async (method, path) => {
    const server = await startTestServer({ controls: false });
    // Asks for HTML as a browser would, to show that a missing control still answers JSON and not
    // a page.
    const res = await request(server.url + path, method, method === 'POST' ? {} : undefined, {
      accept: 'text/html',
    });
    expect(res.status).toBe(404);
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
  });

  it('still serves the API', async () => {
    const server = await startTestServer({ controls: false });
    expect((await server.call('GET', ANONYMOUS)).status).toBe(200);
  });
});
