/** @jest-environment node */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { startServer, type RunningServer } from '../../../sample-backend/src/server';
import type { Configuration } from '../config/Configuration';
import { compactJson, FetchHttpClient } from './FetchHttpClient';
import {
  HttpClientOptions,
  HttpStatusError,
  HttpTimeoutError,
  InvalidUrlError,
  SessionTokenSource,
  type JsonBody,
  type SessionToken,
} from './HttpClient';
import { Injector, type Locator } from '../locator/Injector';
import { TrustedOrigins } from './TrustedOrigins';
import { UserAgentManager } from './UserAgentManager';

// Each test registers only the user agent and the session it needs.
import { nodeFetch } from '../testing/nodeFetch';
/**
 * Holds the registrations of the current test. `register` replaces it, and the wrapper passed to
 * `Injector.setup` reads it when it is called.
 */
let mockRegister: (locator: Locator) => void = () => {};

/**
 * One distinctive text, so the header checks can match it exactly and the log check can search for
 * it.
 */
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.c2Vzc2lvbg.SESSION-TOKEN-SIGNATURE';
const USER_AGENT = 'AppQuarnelo/5.12.0 Android/14';

/**
 * Counts how often the client asks for a token, which lets a test prove that it never asked. A
 * test can pass an answer that rejects.
 */
class FakeTokens extends SessionTokenSource {
  calls = 0;
  constructor(
    private readonly answer: () => Promise<SessionToken> = async () => ({ token: TOKEN }),
  ) {
    super();
  }
  fetchToken(): Promise<SessionToken> {
    this.calls += 1;
    return this.answer();
  }
}

/**
 * Rebuilds the injector with just what the test passes. Without `tokens` no `SessionTokenSource`
 * is registered at all, the state before a session exists; without `userAgent` the manager is
 * registered but holds null.
 */
function register({ userAgent, tokens }: { userAgent?: string; tokens?: FakeTokens }): void {
  Injector.resetForTests();
  mockRegister = (locator) => {
    const manager = new UserAgentManager();
    manager.userAgent = userAgent ?? null;
    locator.registerSingleton(UserAgentManager, () => manager);
    if (tokens) locator.registerSingleton(SessionTokenSource, () => tokens);
  };
  Injector.setup({} as Configuration, (_configuration, locator) => mockRegister(locator));
}

interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string | undefined>;
  body: unknown;
}

/**
 * Drives the sample backend's test controls, available because `beforeAll` starts it with
 * `controls: true`. It uses `nodeFetch` directly, so the client under test and its time-out play
 * no part.
 */
async function control(server: RunningServer, path: string, body?: unknown): Promise<void> {
  await nodeFetch(`${server.url}/__sample/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
}

/**
 * Without a path it asks for the requests to all paths, which is how the tests show that nothing
 * was sent. Encoding keeps the slashes of a path inside the one query value.
 */
async function requestsTo(server: RunningServer, path?: string): Promise<LoggedRequest[]> {
  const query = path === undefined ? '' : `?path=${encodeURIComponent(path)}`;
  const response = await nodeFetch(`${server.url}/__sample/requests${query}`, { method: 'GET' });
  return (await response.json()) as LoggedRequest[];
}

/** Replies of a tiny server, by path; `stall` sends the headers and part of the body, then waits. */
interface Reply {
  status?: number;
  type: string;
  body: string;
  headers?: Record<string, string>;
  stall?: boolean;
}
/**
 * Looked up by `request.url`, which is the path together with any query string; an unknown key
 * answers 404.
 */
const replies = new Map<string, Reply>();
let tiny: Server;
let tinyUrl: string;

/**
 * `site` is the client's own base. `other` listens on a different port and is therefore a
 * different origin, trusted only after a test adds it to `trusted`.
 */
let site: RunningServer;
let other: RunningServer;
let trusted: TrustedOrigins;
let logLines: string[];

/**
 * Reads `site` and `trusted` at the time of the call, so call it inside a test, after `beforeEach`
 * has made the new `TrustedOrigins`.
 */
function client(timeoutMs?: number): FetchHttpClient {
  return new FetchHttpClient({
    siteBaseUrl: site.url,
    fetch: nodeFetch,
    trustedOrigins: trusted,
    timeoutMs,
  });
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the two backends and parallel runs do not collide.
  [site, other] = await Promise.all([
    startServer({ port: 0, controls: true }),
    startServer({ port: 0, controls: true }),
  ]);
  tiny = createServer((request, response) => {
    const reply = replies.get(request.url ?? '');
    if (!reply) {
      response.writeHead(404).end();
      return;
    }
    // The reply's own headers are spread last and can therefore override the content type.
    response.writeHead(reply.status ?? 200, { 'content-type': reply.type, ...reply.headers });
    if (reply.stall) response.write(reply.body);
    else response.end(reply.body);
  });
  // The port is known only once the server listens, so `address()` has to wait for this.
  await new Promise<void>((resolve) => tiny.listen(0, '127.0.0.1', resolve));
  tinyUrl = `http://127.0.0.1:${(tiny.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // A stalled reply leaves its connection open, and `close` waits for open connections to end, so
  // they are cut first.
  tiny.closeAllConnections();
  await Promise.all([
    site.close(),
    other.close(),
    new Promise<void>((resolve) => tiny.close(() => resolve())),
  ]);
});

beforeEach(async () => {
  // The request counts in the tests hold only if both backends start with an empty request log.
  await Promise.all([control(site, 'reset'), control(other, 'reset')]);
  replies.clear();
  // Made anew because some tests add origins, which would otherwise stay trusted in the next test.
  trusted = new TrustedOrigins(site.url);
  logLines = [];
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    logLines.push(parts.map(String).join(' '));
  });
});

afterEach(() => jest.restoreAllMocks());

type Operation = 'GET' | 'POST' | 'PATCH' | 'DELETE';

/**
 * Lets a table row choose the client call by method name. GET has no use for `data`, and PATCH and
 * DELETE take no options, so `options` is dropped for them.
 */
function send(
  http: FetchHttpClient,
  method: Operation,
  url: string,
  data: JsonBody = {},
  options?: HttpClientOptions,
): Promise<string> {
  switch (method) {
    case 'GET':
      return http.getJsonString(url, options);
    case 'POST':
      return http.postJson(url, data, options);
    case 'PATCH':
      return http.patchJson(url, data);
    case 'DELETE':
      return http.deleteJson(url, data);
  }
}

describe('request headers', () => {
  const data = { comment: 'Hola', ids: [1, 2] };

  // Calls without options ask for a token once and carry it; passing an `HttpClientOptions`, even
  // one built with no arguments, turns both off. The second row leaves out the leading slash and
  // must still reach the same path as the first.
  it.each([
    { method: 'GET', url: '/api/v5/app.json', options: false, session: true },
    { method: 'GET', url: 'api/v5/app.json', options: true, session: false },
    { method: 'POST', url: '/api/v5/comments', options: false, session: true },
    { method: 'POST', url: '/api/v5/user/login', options: true, session: false },
    { method: 'PATCH', url: '/api/v5/user/profile', options: false, session: true },
    { method: 'DELETE', url: '/api/v5/saved', options: false, session: true },
  ] as const)(
    '$method $url with options: $options carries the session header: $session',
    async ({ method, url, options, session }) => {
      const tokens = new FakeTokens();
      register({ userAgent: USER_AGENT, tokens });

      // Only the request matters here; most of these paths answer 404.
      await send(client(), method, url, data, options ? new HttpClientOptions() : undefined).catch(
        () => undefined,
      );

      // `more` catches surplus requests: one call must produce exactly one.
      const [request, ...more] = await requestsTo(site);
      expect(more).toHaveLength(0);
      // Removes a leading slash if there is one and adds it back, so both spellings of the first
      // two rows give "/api/v5/app.json".
      expect(request).toMatchObject({ method, path: `/${url.replace(/^\//, '')}` });
      expect(request?.headers['user-agent']).toBe(USER_AGENT);
      expect(request?.headers['x-kvorauthorization']).toBe(session ? TOKEN : undefined);
      expect(tokens.calls).toBe(session ? 1 : 0);
      if (method !== 'GET') {
        expect(request?.headers['content-type']).toBe('application/json');
        expect(request?.body).toEqual(data);
      }
    },
  );

  it('sends no session header to an untrusted origin, nor waits for the token', async () => {
    const tokens = new FakeTokens();
    register({ userAgent: USER_AGENT, tokens });

    await client().getJsonString(`${other.url}/api/v5/app.json`);

    const [request] = await requestsTo(other, '/api/v5/app.json');
    expect(request?.headers['x-kvorauthorization']).toBeUndefined();
    expect(tokens.calls).toBe(0);
    expect(logLines).toContainEqual(expect.stringContaining('not sent: untrusted origin'));
  });

  it('sends it to an origin once the configuration names it', async () => {
    const tokens = new FakeTokens();
    register({ tokens });
    // The trusted entry and the request below have different paths on the same host and port, so
    // the match is by origin and not by full address.
    trusted.update([`${other.url}/api/v5/front-config.json`]);

    await client().getJsonString(`${other.url}/api/v5/app.json`);

    const [request] = await requestsTo(other, '/api/v5/app.json');
    expect(request?.headers['x-kvorauthorization']).toBe(TOKEN);
  });

  it('goes without the app user agent and the session header until both exist', async () => {
    register({});

    await client().getJsonString('/api/v5/app.json');

    const [request] = await requestsTo(site, '/api/v5/app.json');
    // The fetch implementation may send a user agent of its own, so the check is that the app's is
    // absent, not that the header is.
    expect(request?.headers['user-agent']).not.toMatch(/^AppQuarnelo/);
    expect(request?.headers['x-kvorauthorization']).toBeUndefined();
    expect(logLines).toContainEqual(expect.stringContaining('not sent: no session yet'));
  });

  it('fails with the token procedure failure and sends nothing', async () => {
    const failure = new Error('No anonymous token');
    register({ tokens: new FakeTokens(() => Promise.reject(failure)) });

    // `toBe` asks for the very same error object: the client has to pass the failure on unwrapped.
    await expect(client().getJsonString('/api/v5/app.json')).rejects.toBe(failure);
    expect(await requestsTo(site)).toHaveLength(0);
  });

  it.each(['', 'http://exa mple.com/x'])('fails for the URL %j without a request', async (url) => {
    const tokens = new FakeTokens();
    register({ tokens });

    await expect(client().postJson(url, {})).rejects.toBeInstanceOf(InvalidUrlError);
    expect(await requestsTo(site)).toHaveLength(0);
    // The URL has to be checked before the token is requested, so a malformed one costs no token
    // call.
    expect(tokens.calls).toBe(0);
    // Logged as every failed request is: its kind, then the method and the URL as given.
    expect(logLines).toContainEqual(
      expect.stringMatching(new RegExp(`^\\[HttpClient\\] <-- InvalidUrlError: .* \\(POST ${url}\\)$`)),
    );
  });
});

describe('replies', () => {
  beforeEach(() => register({}));

  it.each([
    { status: 404, path: '/api/v5/missing.json', fault: false },
    { status: 500, path: '/api/v5/app.json', fault: true },
  ])('a $status fails the call with the reply in the failure', async ({ status, path, fault }) => {
    // Only the 500 row needs a fault, since its path normally answers; the 404 row asks for a path
    // the backend does not have.
    if (fault) await control(site, 'faults', { path, status });

    const call = client().getJsonString(path, new HttpClientOptions());

    await expect(call).rejects.toBeInstanceOf(HttpStatusError);
    // Awaits the same promise a second time to get the error itself and read its fields; no second
    // request is made.
    const failure = (await call.catch((error: unknown) => error)) as HttpStatusError;
    expect(failure.status).toBe(status);
    expect(failure.data).toMatchObject({ statusCode: status });
  });

  // Parsing and then stringifying would break several rows: the keys 1, 2 and 10 would move ahead
  // of "b", and 12345678901234567890 would come back as 12345678901234567000. So blanks have to be
  // removed from the text itself. Plain text, a list answered to POST and a bare JSON text
  // answered to DELETE keep even their outer blanks.
  it.each([
    {
      case: 'GET of a JSON object keeps the received key order, integer-like keys too',
      method: 'GET',
      type: 'application/json; charset=utf-8',
      body: '{ "b" : 1,\n  "10": [ 1, 2 ],\r\n\t"2": { "a b": "x \\" y" }, "1": null }',
      expected: '{"b":1,"10":[1,2],"2":{"a b":"x \\" y"},"1":null}',
    },
    {
      case: 'GET of a JSON list is compacted',
      method: 'GET',
      type: 'application/json',
      body: ' [ 1 , { "k" : true } ] ',
      expected: '[1,{"k":true}]',
    },
    {
      case: 'GET keeps every digit of a long number',
      method: 'GET',
      type: 'application/json',
      body: '{ "id": 12345678901234567890 }',
      expected: '{"id":12345678901234567890}',
    },
    {
      case: 'GET of plain text returns it as it arrived',
      method: 'GET',
      type: 'text/plain; charset=utf-8',
      body: '  { "not" : "decoded" }  ñ\n',
      expected: '  { "not" : "decoded" }  ñ\n',
    },
    {
      case: 'POST of a JSON object is compacted in order',
      method: 'POST',
      type: 'application/json',
      body: '{ "z": 1, "3": 2 }',
      expected: '{"z":1,"3":2}',
    },
    {
      case: 'POST of a JSON list returns it as it arrived',
      method: 'POST',
      type: 'application/json',
      body: ' [ 1, 2 ] ',
      expected: ' [ 1, 2 ] ',
    },
    {
      case: 'DELETE of a JSON text returns it as it arrived',
      method: 'DELETE',
      type: 'application/json',
      body: ' "ok" ',
      expected: ' "ok" ',
    },
  ] as const)('$case', async ({ method, type, body, expected }) => {
    replies.set('/reply', { type, body });

    expect(await send(client(), method, `${tinyUrl}/reply`)).toBe(expected);
  });

  it('fails on a JSON reply that does not parse', async () => {
    replies.set('/broken', { type: 'application/json', body: '{"a": ' });

    await expect(client().getJsonString(`${tinyUrl}/broken`)).rejects.toBeInstanceOf(SyntaxError);
  });
});

describe('diagnostic log', () => {
  // Fields whose values must not reach the log at any depth: the test sends them in a nested
  // object, puts one in a list and has a failing reply return them.
  const secrets = {
    password: 'SECRET-password',
    oldPassword: 'SECRET-old',
    newPassword: 'SECRET-new',
    token: 'SECRET-token',
    tokenSecret: 'SECRET-token-secret',
    refreshToken: 'SECRET-refresh',
    expiredToken: 'SECRET-expired',
  };

  it('masks the session header and credentials of requests and failing replies', async () => {
    register({ userAgent: USER_AGENT, tokens: new FakeTokens() });
    // With the tiny server trusted, its requests carry the session token too, so there is a header
    // to mask on both servers.
    trusted.update([tinyUrl]);
    replies.set('/fail', {
      status: 401,
      type: 'application/json',
      body: JSON.stringify({ message: 'Refused', data: { ...secrets } }),
    });
    // The two marks are not credentials, so their absence from the log shows that the body and
    // headers of a successful reply are left out altogether, not just masked.
    replies.set('/ok', {
      type: 'application/json',
      headers: { 'x-answer-header': 'HEADER-MARK' },
      body: JSON.stringify({ mark: 'SUCCESS-BODY-MARK', ...secrets }),
    });

    await client()
      .postJson('/api/v5/user/edit?section=account', {
        email: 'lector@example.com',
        user: { ...secrets },
        list: [{ newPassword: 'SECRET-new' }],
      })
      .catch(() => undefined);
    await expect(client().getJsonString(`${tinyUrl}/fail`)).rejects.toBeInstanceOf(HttpStatusError);
    await client().getJsonString(`${tinyUrl}/ok`);

    const log = logLines.join('\n');
    expect(log).not.toContain(TOKEN);
    for (const secret of Object.values(secrets)) expect(log).not.toContain(secret);
    expect(log).not.toContain('SUCCESS-BODY-MARK');
    expect(log).not.toContain('HEADER-MARK');
    expect(log).toContain('"x-kvorauthorization":"***"');
    // Masking goes by field: the address, the query parameters and the failure message stay
    // readable, so the log can still be used for diagnosis.
    expect(log).toContain('lector@example.com');
    expect(log).toContain('{"section":"account"}');
    expect(log).toContain('Refused');
    expect(log).toContain(`GET 200 OK ${tinyUrl}/ok`);
    expect(log).toContain(`GET 401 Unauthorized ${tinyUrl}/fail`);
  });
});

describe('time-out', () => {
  beforeEach(() => register({}));

  it('fails a request that the backend holds, without retrying it', async () => {
    const path = '/api/v5/app.json';
    // The backend keeps the request unanswered until "release", so only the client's limit of 150
    // ms can end the wait.
    await control(site, 'hold', { path });
    try {
      await expect(client(150).getJsonString(path)).rejects.toBeInstanceOf(HttpTimeoutError);
      expect(await requestsTo(site, path)).toHaveLength(1);
    } finally {
      // Runs even if an expectation fails, so that no held request is left over for later tests or
      // for closing the server.
      await control(site, 'release', { path });
    }
  });

  it('fails a reply whose body never ends', async () => {
    // The headers do arrive here, so fetch has already resolved when the wait begins; the limit
    // must cover reading the body as well.
    replies.set('/stall', { type: 'application/json', body: '{"a":', stall: true });

    await expect(client(150).getJsonString(`${tinyUrl}/stall`)).rejects.toBeInstanceOf(
      HttpTimeoutError,
    );
    expect(logLines).toContainEqual(expect.stringContaining('HttpTimeoutError'));
  });
});

describe('compactJson', () => {
  // Half of the backslashes belong to the TypeScript literals. In the second row the JSON text
  // holds an escaped quote, two blanks and an escaped backslash before its closing quote: the
  // first quote must not end the text, the last one must, and the blanks in between have to
  // survive.
  it.each([
    ['blanks between tokens', ' { "a" : [ 1 ,\n\t2 ] }\r\n', '{"a":[1,2]}'],
    [
      'blanks and escaped quotes inside texts',
      '{"t": "a \\" b  \\\\", "u" : "x y"}',
      '{"t":"a \\" b  \\\\","u":"x y"}',
    ],
    [
      'integer-like keys in their order, long numbers whole',
      '{"2": 1, "1": 12345678901234567890}',
      '{"2":1,"1":12345678901234567890}',
    ],
    ['nothing to drop', '{"a":"b c"}', '{"a":"b c"}'],
  ])('drops %s only', (_case, text, compact) => {
    expect(compactJson(text)).toBe(compact);
  });
});
