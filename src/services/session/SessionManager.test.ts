/** @jest-environment node */
import { startServer, type RunningServer } from '../../../sample-backend/src/server';
import { APP_TOKEN_KEY } from '../../../sample-backend/src/testSupport';
import { DebugAppJsonRepository } from '../../model/app_config/DebugAppJsonRepository';
import { RemoteAppConfigRepository } from '../../model/app_config/RemoteAppConfigRepository';
import { RemoteTokenService } from '../../model/user/RemoteTokenService';
import { RemoteUserService } from '../../model/user/RemoteUserService';
import { SecureTokenStore } from '../../model/user/SecureTokenStore';
import { Token } from '../../model/user/Token';
import { TokenUtils } from '../../model/user/TokenUtils';
import { UserType } from '../../model/user/UserType';
import type { SecureKeyStore } from '../../platform/SecureStore.types';
import { CanAccess } from '../../use_cases/CanAccess';
import { Configuration } from '../../core/config/Configuration';
import { FetchHttpClient } from '../../core/http/FetchHttpClient';
import { SessionTokenSource } from '../../core/http/HttpClient';
import { Injector, type Locator } from '../../core/locator/Injector';
import { PermissionsType } from './PermissionsType';
import { SessionManager, SignInNotCompleted, type SessionTracking } from './SessionManager';
import {
  SessionStateAnonymous,
  SessionStateError,
  SessionStateLogged,
  type SessionState,
} from './SessionState';
import { TrustedOrigins } from '../../core/http/TrustedOrigins';

// Each test registers only what the HTTP client and the user model look up.
import { nodeFetch } from '../../core/testing/nodeFetch';
/**
 * Reassigned by each call of session(). Injector.setup gets an arrow function that reads this
 * variable when it runs, so the registrations are those of the current test's manager.
 */
let mockRegister: (locator: Locator) => void = () => {};

/**
 * Fault injection and request counts both match on these strings. They have to equal the paths the
 * client really requests, or a check for zero requests would pass without proving anything.
 */
const PATHS = {
  anonymous: '/api/v5/user/token/anonymous',
  refresh: '/api/v5/user/token/refresh',
  profile: '/api/v5/user/profile',
  config: '/api/v5/app.json',
};

/**
 * Keeps the secure entries in a map and records changes in call order, so a test can check the
 * sequence of writes as well as the final content. Entries put straight into the map leave no
 * trace in `writes`.
 */
class MemoryStore implements SecureKeyStore {
  readonly entries = new Map<string, string>();
  readonly writes: string[] = [];
  getItem = async (key: string) => this.entries.get(key) ?? null;
  setItem = async (key: string, value: string) => {
    // Records the key without the value. expectClearedThenSaved compares these exact strings, so
    // their wording is part of the check.
    this.writes.push(`set ${key}`);
    this.entries.set(key, value);
  };
  removeItem = async (key: string) => {
    // Recorded even when the key is absent, which is why a first start with an empty store still
    // shows two removals.
    this.writes.push(`remove ${key}`);
    this.entries.delete(key);
  };
}

class NoDebugAppJson extends DebugAppJsonRepository {
  fetch = () => Promise.reject(new Error('none'));
  fetchHistory = async () => [];
  save = async () => {};
  restore = async () => {};
}

interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string | undefined>;
}

/**
 * One server serves the whole suite, so its request log and faults outlive a test unless they are
 * reset.
 */
let site: RunningServer;
let logLines: string[];

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so test code has to take the address from
  // `site.url`.
  site = await startServer({ port: 0, controls: true });
});
afterAll(() => site.close());

beforeEach(async () => {
  // Requests logged for the previous test would otherwise count towards this one's totals, and a
  // leftover fault could hit its first request.
  await control('reset');
  logLines = [];
  // Replacing console.log lets the tests assert on the session's log lines, including that no
  // token appears in them.
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    logLines.push(parts.map(String).join(' '));
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Goes through nodeFetch and not the app's client, so a control call carries no session header and
 * cannot start the token procedure under test.
 */
async function control(path: string, body: unknown = {}): Promise<any> {
  const response = await nodeFetch(`${site.url}/__sample/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return response.json();
}

/** A token from the backend: a user token of the sample reader unless told otherwise. */
async function mint(request: Record<string, unknown> = {}): Promise<Token> {
  // The request fields select the kind of token: the tests use `expired`, `anonymous`, `wrongKey`
  // and `userId`. Minting goes to a control path, so it adds nothing to the counts for the
  // anonymous or refresh paths.
  const minted = (await control('tokens', request)) as { token: string; refreshToken: string };
  return new Token(minted.token, minted.refreshToken);
}

async function requestsTo(path: string): Promise<LoggedRequest[]> {
  const query = `?path=${encodeURIComponent(path)}`;
  const response = await nodeFetch(`${site.url}/__sample/requests${query}`, { method: 'GET' });
  return (await response.json()) as LoggedRequest[];
}

/**
 * Gives undefined for a request sent without the header. Tests on the configuration path filter
 * those out, because that path can also be requested without a session token.
 */
const sessionHeader = (request: LoggedRequest) => request.headers['x-kvorauthorization'];

/**
 * The session over real HTTP: the app's own client, configuration, token service, token store
 * and user service against the sample backend, with an in-memory secure store.
 */
function session({ stored, now }: { stored?: Token; now?: () => number } = {}) {
  const secure = new MemoryStore();
  /** The pauses between refresh attempts, in ms; taken at once here. */
  const waits: number[] = [];
  if (stored) {
    // Seeds the map directly instead of calling setItem, so `writes` starts empty and records just
    // what the session itself changes.
    secure.entries.set('user_token', stored.token);
    if (stored.refreshToken) secure.entries.set('user_refresh', stored.refreshToken);
  }
  // The shifted clock reaches the token checks alone. The backend keeps real time, so a token it
  // has just issued can already be expired from the session's point of view.
  const utils = new TokenUtils(APP_TOKEN_KEY, now);
  const trusted = new TrustedOrigins(site.url);
  const http = new FetchHttpClient({
    siteBaseUrl: site.url,
    fetch: nodeFetch,
    trustedOrigins: trusted,
  });
  const config = new RemoteAppConfigRepository(new NoDebugAppJson(), http, PATHS.config, trusted);
  const tracking: jest.Mocked<SessionTracking> = {
    setupUser: jest.fn(),
    sendRefreshTokenError: jest.fn(),
    logoutSuccess: jest.fn(),
  };
  // This second storage answers null to every read, so a stored token can come from nowhere but
  // `secure`.
  const tokenStore = new SecureTokenStore(utils, secure, {
    getString: async () => null,
    remove: async () => {},
  });
  const manager = new SessionManager(
    new RemoteTokenService(config, http),
    new RemoteUserService(config, http),
    tokenStore,
    // It reads the session state through the locator, as in the app.
    new CanAccess(config),
    () => tracking,
    utils,
    async (ms) => {
      // Records the pause and resolves at once. The full series of 500 + 1000 + 2000 + 4000 ms
      // would otherwise add 7.5 seconds to a test.
      waits.push(ms);
    },
  );
  // Clears what the previous test set up, so that lookups cannot reach an earlier manager.
  Injector.resetForTests();
  mockRegister = (locator) => {
    locator.registerSingleton(Configuration, () => ({ siteBaseUrl: site.url }) as Configuration);
    // The same instance is registered under two keys: as the session that the rights check reads,
    // and as the token source of the HTTP client. Two instances would each run their own token
    // procedure. SessionSavedItems is not registered here; reloadSavedItems catches a failed
    // lookup and logs it.
    locator.registerSingleton(SessionManager, () => manager);
    locator.registerSingleton(SessionTokenSource, () => manager);
  };
  Injector.setup({} as Configuration, (_configuration, locator) => mockRegister(locator));
  return { manager, http, secure, tracking, utils, waits };
}

/** A sign-out removes both entries first and writes the new access token last. */
function expectClearedThenSaved(secure: MemoryStore): void {
  // Looks at the first two writes and the last one, leaving room for others between them. `writes`
  // must hold nothing from before the sign-out, so a test that has already used the store empties
  // it first.
  expect(secure.writes.slice(0, 2)).toEqual(['remove user_token', 'remove user_refresh']);
  expect(secure.writes.at(-1)).toBe('set user_token');
}

function expectNoTokenInLog(...tokens: (string | null | undefined)[]): void {
  const log = logLines.join('\n');
  for (const token of tokens) if (token) expect(log).not.toContain(token);
}

describe('the token procedure', () => {
  it('refreshes an expired stored token once for 50 requests, which all carry the new token', async () => {
    const expired = await mint({ expired: true });
    // setup() is deliberately not called: the state is still SessionStateOnProcess, so
    // refreshedToken takes the refresh call. In the anonymous state it would ask for a new
    // anonymous token instead.
    const { manager, http, secure, utils } = session({ stored: expired });

    // All 50 calls start before the first refresh answers, so they share the promise in
    // `pendingToken`.
    const answers = await Promise.all(
      Array.from({ length: 50 }, () => http.getJsonString(PATHS.profile)),
    );

    expect(answers.every((text) => JSON.parse(text).data.user.userId === 7301)).toBe(true);
    expect(await requestsTo(PATHS.refresh)).toHaveLength(1);
    expect(await requestsTo(PATHS.anonymous)).toHaveLength(0);
    const sent = new Set((await requestsTo(PATHS.profile)).map(sessionHeader));
    // A request without the header would add undefined as a second member, so a size of one also
    // proves that none went out bare.
    expect(sent.size).toBe(1);
    const [token] = [...sent];
    expect(token).not.toBe(expired.token);
    expect(secure.entries.get('user_token')).toBe(token);
    expect(utils.userId(new Token(token as string))).toBe('7301');
    // The refresh changes no session state.
    expect(manager.state).not.toBeInstanceOf(SessionStateAnonymous);
    expectNoTokenInLog(expired.token, expired.refreshToken, token);
  });

  it('makes five refresh attempts while they answer tokens that do not verify, then takes one anonymous token', async () => {
    // Two hours ahead, the device sees every one-hour user token as expired; anonymous tokens
    // last 30 days.
    const { manager, http, secure, utils, tracking, waits } = session({
      stored: await mint(),
      now: () => Date.now() + 2 * 60 * 60 * 1000,
    });

    await Promise.all(Array.from({ length: 10 }, () => http.getJsonString(PATHS.config)));

    // The budget runs 5, 4, 3, 2, 1 with one refresh per pass, and at 0 the loop signs out. The
    // first pass does not wait, so five attempts have four pauses.
    expect(await requestsTo(PATHS.refresh)).toHaveLength(5);
    // The attempts are spaced: half a second, doubling.
    expect(waits).toEqual([500, 1000, 2000, 4000]);
    expect(await requestsTo(PATHS.anonymous)).toHaveLength(1);
    const sent = (await requestsTo(PATHS.config)).map(sessionHeader).filter(Boolean);
    expect(sent).toHaveLength(10);
    expect(new Set(sent).size).toBe(1);
    expect(utils.isAnonymousToken(new Token(sent[0] as string))).toBe(true);
    expect(secure.entries.get('user_token')).toBe(sent[0]);
    expect(secure.entries.has('user_refresh')).toBe(false);
    expect(manager.state).toBeInstanceOf(SessionStateAnonymous);
    // Ten requests waited, yet there is one sign-out, because it happens inside the shared
    // procedure.
    expect(tracking.logoutSuccess).toHaveBeenCalledTimes(1);
    expect(logLines).toContain(
      '[SessionManager] Invalid stored token... refresh! (5 retries left)',
    );
    expect(logLines).toContain(
      '[SessionManager] Invalid stored token... refresh! (1 retries left)',
    );
  });

  it('ends in an anonymous session after five refusals of the refresh token', async () => {
    const expired = await mint({ expired: true });
    const { manager, http, secure, utils, waits } = session({ stored: expired });
    // The count equals the refresh budget. A 401 is a refusal, so the loop keeps the same expired
    // token and tries it again until the budget is spent.
    await control('faults', { path: PATHS.refresh, status: 401, count: 5 });

    await http.getJsonString(PATHS.config);
    const [sent] = (await requestsTo(PATHS.config)).map(sessionHeader).filter(Boolean);

    expect(await requestsTo(PATHS.refresh)).toHaveLength(5);
    expect(waits).toEqual([500, 1000, 2000, 4000]);
    expect(await requestsTo(PATHS.anonymous)).toHaveLength(1);
    expect(utils.isAnonymousToken(new Token(sent as string))).toBe(true);
    expect(secure.entries.has('user_refresh')).toBe(false);
    expect(manager.state).toBeInstanceOf(SessionStateAnonymous);
  });

  // Neither case is a status from 400 to 499, so isRefusal is false and tokenProcedure rethrows on
  // the first attempt, without spending its budget or signing out.
  it.each([
    ['no answer', 0],
    ['a server error', 503],
  ])(
    'fails every waiting request on %s, keeps the stored tokens, and the next request starts over',
    async (_case, status) => {
      const expired = await mint({ expired: true });
      const { manager, http, secure, tracking, utils } = session({ stored: expired });
      // A copy, because `entries` is the live map and comparing it with itself would prove
      // nothing.
      const storedBefore = new Map(secure.entries);
      await control('faults', { path: PATHS.refresh, status, count: 1 });

      // allSettled collects every outcome, where Promise.all would stop at the first rejection.
      const outcomes = await Promise.allSettled(
        Array.from({ length: 20 }, () => http.getJsonString(PATHS.config)),
      );

      expect(outcomes.every((outcome) => outcome.status === 'rejected')).toBe(true);
      // A Set compares objects by identity, so one member means that all 20 callers received the
      // very same error from one procedure.
      const reasons = new Set(outcomes.map((outcome) => (outcome as PromiseRejectedResult).reason));
      expect(reasons.size).toBe(1);
      // One attempt: an outage is no refusal of the token, so nothing counts toward sign-out.
      expect(await requestsTo(PATHS.refresh)).toHaveLength(1);
      expect(await requestsTo(PATHS.anonymous)).toHaveLength(0);
      expect((await requestsTo(PATHS.config)).filter(sessionHeader)).toHaveLength(0);
      expect(secure.entries).toEqual(storedBefore);
      expect(manager.state).not.toBeInstanceOf(SessionStateAnonymous);
      expect(manager.state).not.toBeInstanceOf(SessionStateError);
      expect(tracking.logoutSuccess).not.toHaveBeenCalled();

      // The backend is back: a new procedure refreshes the same stored token.
      await http.getJsonString(PATHS.config);

      // The log was not reset, so this is the failed attempt plus one new one. The new attempt is
      // possible because fetchToken clears `pendingToken` on failure too.
      expect(await requestsTo(PATHS.refresh)).toHaveLength(2);
      const [sent] = (await requestsTo(PATHS.config)).map(sessionHeader).filter(Boolean);
      expect(utils.userId(new Token(sent as string))).toBe('7301');
      expectNoTokenInLog(expired.token, expired.refreshToken, sent);
    },
  );

  it.each([
    { phase: 'anonymous', anonymousCalls: 1, refreshCalls: 0 },
    { phase: 'still starting', anonymousCalls: 0, refreshCalls: 1 },
  ])(
    'replaces an expired anonymous token while $phase with $anonymousCalls anonymous and $refreshCalls refresh calls',
    async ({ phase, anonymousCalls, refreshCalls }) => {
      const { manager, http, secure, utils } = session({ stored: await mint({ anonymous: true }) });
      // setup() with a valid anonymous token moves the state to SessionStateAnonymous. Skipping it
      // leaves SessionStateOnProcess, and that difference alone decides which call replaces the
      // expired token.
      if (phase === 'anonymous') await manager.setup();
      secure.entries.set('user_token', (await mint({ anonymous: true, expired: true })).token);
      // Drops the requests made so far, so the counts below cover just the replacement.
      await control('reset');

      await http.getJsonString(PATHS.config);

      expect(await requestsTo(PATHS.anonymous)).toHaveLength(anonymousCalls);
      expect(await requestsTo(PATHS.refresh)).toHaveLength(refreshCalls);
      const [sent] = (await requestsTo(PATHS.config)).map(sessionHeader).filter(Boolean);
      expect(utils.isAnonymousToken(new Token(sent as string))).toBe(true);
    },
  );
});

describe('setup', () => {
  it('on a first start takes a new anonymous token and stores it', async () => {
    const { manager, secure, utils, tracking } = session();

    await manager.setup();

    // The missing token makes tokenProcedure take its sign-out path, so a first start goes through
    // onLogout like any other sign-out.
    expect(logLines).toContain('[SessionManager] Fetch Token error: Token not found');
    expect(await requestsTo(PATHS.anonymous)).toHaveLength(1);
    expectClearedThenSaved(secure);
    const stored = new Token(secure.entries.get('user_token') as string);
    expect(utils.isAnonymousToken(stored)).toBe(true);
    expect(manager.state).toBeInstanceOf(SessionStateAnonymous);
    expect(tracking.setupUser).toHaveBeenCalledWith(null);
  });

  it('on a later start uses the stored anonymous token', async () => {
    const stored = await mint({ anonymous: true });
    const { manager, secure } = session({ stored });

    await manager.setup();

    expect(await requestsTo(PATHS.anonymous)).toHaveLength(0);
    expect(await requestsTo(PATHS.refresh)).toHaveLength(0);
    // setup() returns right after publishing the anonymous state, before it would fetch a user.
    expect(await requestsTo(PATHS.profile)).toHaveLength(0);
    expect(secure.writes).toEqual([]);
    expect(manager.state).toBeInstanceOf(SessionStateAnonymous);
  });

  // The user type selects the rights through the configuration's access lists. REGISTERED, for
  // instance, has saved items but neither the digest nor hidden ads.
  it.each([
    { userId: 7301, type: UserType.SUBSCRIBER_STANDARD, digest: true, saved: true, hideAds: true },
    { userId: 7302, type: UserType.LEAD, digest: false, saved: false, hideAds: false },
    { userId: 7303, type: UserType.REGISTERED, digest: false, saved: true, hideAds: false },
    { userId: 7309, type: UserType.LEAD, digest: false, saved: false, hideAds: false },
  ])(
    'with the stored token of user $userId signs in as $type with its rights',
    async ({ userId, type, digest, saved, hideAds }) => {
      const stored = await mint({ userId });
      const { manager, tracking } = session({ stored });

      await manager.setup();

      const state: SessionState = manager.state;
      expect(state).toBeInstanceOf(SessionStateLogged);
      const { user } = state as SessionStateLogged;
      expect(user).toMatchObject({ userId: String(userId), userType: type });
      expect(tracking.setupUser).toHaveBeenCalledWith(user);
      const [profile, ...more] = await requestsTo(PATHS.profile);
      expect(more).toHaveLength(0);
      expect(profile && sessionHeader(profile)).toBe(stored.token);
      // The rights check reads the state through the locator, so these answers depend on setup()
      // having reached SessionStateLogged on the registered manager.
      expect(await manager.canAccess(PermissionsType.DIGEST)).toBe(digest);
      expect(await manager.canAccess(PermissionsType.SAVED)).toBe(saved);
      expect(await manager.canAccess(PermissionsType.HIDE_ADS)).toBe(hideAds);
      // The configuration's newsletter list is empty: every signed-in user has the right.
      expect(await manager.canAccess(PermissionsType.NEWSLETTER)).toBe(true);
    },
  );

  it.each([
    ['a refusal (401)', 401],
    ['a refusal (403)', 403],
    ['no such profile (404)', 404],
    // The fault's answer is an error document with status 200: no profile can be read from it.
    ['a profile that cannot be read', 200],
  ])('signs out when the stored user meets %s', async (_case, status) => {
    const { manager, secure, utils } = session({ stored: await mint() });
    await control('faults', { path: PATHS.profile, status });

    await manager.setup();

    expect(manager.state).toBeInstanceOf(SessionStateAnonymous);
    expect(await requestsTo(PATHS.anonymous)).toHaveLength(1);
    expect(utils.isAnonymousToken(new Token(secure.entries.get('user_token') as string))).toBe(
      true,
    );
    expect(secure.entries.has('user_refresh')).toBe(false);
  });

  it.each([
    ['a server error', 500],
    ['no answer', 0],
  ])(
    'on %s for the stored user fails, keeps the stored tokens, and the next try signs in',
    async (_case, status) => {
      const stored = await mint();
      const { manager, secure, tracking } = session({ stored });
      const storedBefore = new Map(secure.entries);
      await control('faults', { path: PATHS.profile, status });

      await expect(manager.setup()).rejects.toThrow();

      expect(manager.state).not.toBeInstanceOf(SessionStateLogged);
      expect(manager.state).not.toBeInstanceOf(SessionStateAnonymous);
      expect(secure.entries).toEqual(storedBefore);
      expect(secure.writes).toEqual([]);
      expect(await requestsTo(PATHS.anonymous)).toHaveLength(0);
      expect(tracking.logoutSuccess).not.toHaveBeenCalled();

      await manager.setup();

      expect(manager.state).toBeInstanceOf(SessionStateLogged);
      expect((manager.state as SessionStateLogged).user.userId).toBe('7301');
      const profiles = await requestsTo(PATHS.profile);
      expect(profiles.map(sessionHeader)).toEqual([stored.token, stored.token]);
      expectNoTokenInLog(stored.token, stored.refreshToken);
    },
  );

  it('fails when no token can be obtained', async () => {
    const { manager } = session();
    await control('faults', { path: PATHS.anonymous, status: 503 });

    // With nothing stored, the procedure needs an anonymous token. onLogout publishes the error
    // state and rethrows, so the HTTP error reaches the caller of setup().
    await expect(manager.setup()).rejects.toThrow('HTTP 503');
    expect(manager.state).toBeInstanceOf(SessionStateError);
  });
});

describe('sign-in and sign-out', () => {
  it('a sign-in answer with a user token stores it, signs in and resolves with the user', async () => {
    const { manager, secure } = session({ stored: await mint({ anonymous: true }) });
    await manager.setup();
    const token = await mint();
    const states: string[] = [];
    manager.subscribe((next) => states.push(next.constructor.name));

    const user = await manager.onLoginResponse(token);

    expect(user.userId).toBe('7301');
    expect(states).toEqual(['SessionStateOnProcess', 'SessionStateLogged']);
    expect(secure.entries.get('user_token')).toBe(token.token);
    expect(secure.entries.get('user_refresh')).toBe(token.refreshToken);
  });

  it.each([
    {
      case: 'an anonymous token',
      request: { anonymous: true },
      anonymousCalls: 0,
      stored: true,
    },
    { case: 'a token that does not verify', request: { wrongKey: true }, anonymousCalls: 1 },
    { case: 'a user whose profile fails', request: {}, profileFault: 500, anonymousCalls: 1 },
    { case: 'a user whose profile is refused', request: {}, profileFault: 401, anonymousCalls: 1 },
  ])(
    'a sign-in answer with $case fails once the session is anonymous again',
    async ({ request, profileFault, anonymousCalls, stored }) => {
      const { manager, secure, utils } = session({ stored: await mint({ anonymous: true }) });
      await manager.setup();
      const token = await mint(request);
      if (profileFault) await control('faults', { path: PATHS.profile, status: profileFault });
      const states: string[] = [];
      manager.subscribe((next) => states.push(next.constructor.name));

      await expect(manager.onLoginResponse(token)).rejects.toBeInstanceOf(SignInNotCompleted);

      // Settled by the time the sign-in reports its failure.
      expect(states[0]).toBe('SessionStateOnProcess');
      expect(manager.state).toBeInstanceOf(SessionStateAnonymous);
      expect(states).not.toContain('SessionStateLogged');
      expect(await requestsTo(PATHS.anonymous)).toHaveLength(anonymousCalls);
      const kept = new Token(secure.entries.get('user_token') as string);
      expect(utils.isAnonymousToken(kept)).toBe(true);
      expect(kept.token === token.token).toBe(stored === true);
    },
  );

  it('signs out to a new anonymous token, cleared then stored', async () => {
    const stored = await mint();
    const { manager, secure, tracking, utils } = session({ stored });
    await manager.setup();
    // Emptied in place, so that the order check below sees the writes of onLogout alone.
    secure.writes.length = 0;

    const token = await manager.onLogout();

    expect(utils.isAnonymousToken(token)).toBe(true);
    expectClearedThenSaved(secure);
    expect(secure.entries.get('user_token')).toBe(token.token);
    expect(manager.state).toBeInstanceOf(SessionStateAnonymous);
    // Checks the last call, because setup() has already reported the signed-in user once.
    expect(tracking.setupUser).toHaveBeenLastCalledWith(null);
    expect(tracking.logoutSuccess).toHaveBeenCalledTimes(1);
  });
});
