/** @jest-environment node */
import { startServer, type RunningServer } from '../../../sample-backend/src/server';
import { APP_TOKEN_KEY } from '../../../sample-backend/src/testSupport';
import { DebugAppJsonRepository } from '../../model/app_config/DebugAppJsonRepository';
import { RemoteAppConfigRepository } from '../../model/app_config/RemoteAppConfigRepository';
import { Content } from '../../model/content/Content';
import { RemoteSavedRepository } from '../../model/saved/RemoteSavedRepository';
import { RemoteTokenService } from '../../model/user/RemoteTokenService';
import { RemoteUserService } from '../../model/user/RemoteUserService';
import { SecureTokenStore } from '../../model/user/SecureTokenStore';
import { Token } from '../../model/user/Token';
import { TokenUtils } from '../../model/user/TokenUtils';
import type { SecureKeyStore } from '../../platform/SecureStore.types';
import { CanAccess } from '../../use_cases/CanAccess';
import { GetSavedContents } from '../../use_cases/GetSavedContents';
import { RemoveContent } from '../../use_cases/RemoveContent';
import { SaveContent } from '../../use_cases/SaveContent';
import { SearchSavedContent } from '../../use_cases/SearchSavedContent';
import { Configuration } from '../../core/config/Configuration';
import { FetchHttpClient } from '../../core/http/FetchHttpClient';
import { SessionTokenSource } from '../../core/http/HttpClient';
import { Injector, type Locator } from '../../core/locator/Injector';
import { SessionManager } from '../session/SessionManager';
import { SessionStateAnonymous, SessionStateLogged } from '../session/SessionState';
import { TrustedOrigins } from '../../core/http/TrustedOrigins';
import { SessionSavedItems } from '../session/SessionSavedItems';
import { SavedManager, type SavedTracking } from './SavedManager';

import { nodeFetch } from '../../core/testing/nodeFetch';
/**
 * What the Injector registers at setup. It does nothing until signedIn replaces it with the
 * objects of the reader it has just wired up.
 */
let mockRegister: (locator: Locator) => void = () => {};

/**
 * The config path goes to the config repository; the other three name the requests that tests
 * hold, make fail or count on the server.
 */
const PATHS = {
  config: '/api/v5/app.json',
  fetch: '/api/v5/saved',
  add: '/api/v5/saved/add',
  remove: '/api/v5/saved/remove',
};
/** Two readers with the right to saved articles (user types 5 and 1), neither with any saved yet. */
const READER = 7305;
const OTHER_READER = 7303;

/**
 * The map is open to the tests so that signedIn can put tokens in it before the session reads
 * them. A missing key gives null, not undefined.
 */
class MemoryStore implements SecureKeyStore {
  readonly entries = new Map<string, string>();
  getItem = async (key: string) => this.entries.get(key) ?? null;
  setItem = async (key: string, value: string) => void this.entries.set(key, value);
  removeItem = async (key: string) => void this.entries.delete(key);
}

/**
 * Its fetch always rejects and its history is empty, so no debug configuration can come from here.
 */
class NoDebugAppJson extends DebugAppJsonRepository {
  fetch = () => Promise.reject(new Error('none'));
  fetchHistory = async () => [];
  save = async () => {};
  restore = async () => {};
}

let site: RunningServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port; site.url is therefore known only after the start, and
  // helpers read it when they are called.
  site = await startServer({ port: 0, controls: true });
});
afterAll(() => site.close());

beforeEach(async () => {
  // One server serves the whole file, so it is reset before each test; tests that expect an empty
  // saved list count on that.
  await control('reset');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Steers the sample server through its own paths; the tests use it to reset, mint tokens, hold and
 * release requests, and cause faults. The answer is untyped, so a caller that needs it casts it,
 * as mint does.
 */
async function control(path: string, body: unknown = {}): Promise<any> {
  const response = await nodeFetch(`${site.url}/__sample/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return response.json();
}

/**
 * Gets a token pair for a user directly from the server, so a test can sign a reader in without
 * credentials.
 */
async function mint(userId: number): Promise<Token> {
  const minted = (await control('tokens', { userId })) as { token: string; refreshToken: string };
  return new Token(minted.token, minted.refreshToken);
}

/**
 * The path is encoded because it holds slashes, which lets it travel as a single query value. The
 * tests compare only the length of the answer.
 */
async function requestsTo(path: string): Promise<{ headers: Record<string, string> }[]> {
  const response = await nodeFetch(
    `${site.url}/__sample/requests?path=${encodeURIComponent(path)}`,
    { method: 'GET' },
  );
  return (await response.json()) as { headers: Record<string, string> }[];
}

/**
 * Polls every 10 ms, at most 300 times, so it gives up after about three seconds. The closing
 * expect turns giving up into a test failure instead of letting the test go on with an unmet
 * condition.
 */
async function waitFor(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 300 && !condition(); i++) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  expect(condition()).toBe(true);
}

/**
 * The session and the saved articles over real HTTP, as the app wires them: the session manager
 * reloads the saved manager on sign-in and sign-out.
 */
async function signedIn(userId = READER) {
  // A fresh store for each call, filled before session.setup() runs, so that the session finds a
  // reader already signed in.
  const secure = new MemoryStore();
  const token = await mint(userId);
  secure.entries.set('user_token', token.token);
  secure.entries.set('user_refresh', token.refreshToken ?? '');
  const utils = new TokenUtils(APP_TOKEN_KEY);
  const trusted = new TrustedOrigins(site.url);
  const http = new FetchHttpClient({
    siteBaseUrl: site.url,
    fetch: nodeFetch,
    trustedOrigins: trusted,
  });
  const config = new RemoteAppConfigRepository(new NoDebugAppJson(), http, PATHS.config, trusted);
  const session = new SessionManager(
    new RemoteTokenService(config, http),
    new RemoteUserService(config, http),
    new SecureTokenStore(utils, secure, { getString: async () => null, remove: async () => {} }),
    new CanAccess(config),
    () => ({ setupUser: jest.fn(), sendRefreshTokenError: jest.fn(), logoutSuccess: jest.fn() }),
    utils,
  );
  // Passed on as a bare function, so it has to be bound to keep its session.
  const canAccess = session.canAccess.bind(session);
  // One repository stands behind reading, saving, removing and searching, so a list it keeps is
  // shared by them all.
  const repository = new RemoteSavedRepository(config, http);
  const getSaved = new GetSavedContents(repository, canAccess);
  const report = jest.fn();
  // Both methods must return promises, since the manager chains a catch onto the result. A bare
  // mock would return undefined, and each event would end up logged as a tracking error.
  const tracking: jest.Mocked<SavedTracking> = {
    saveContent: jest.fn().mockResolvedValue(undefined),
    removeContent: jest.fn().mockResolvedValue(undefined),
  };
  const manager = new SavedManager(
    getSaved,
    new SaveContent(repository, report),
    new RemoveContent(repository),
    () => tracking,
  );
  // A test may call signedIn twice, so the registrations of the previous reader are dropped first.
  Injector.resetForTests();
  mockRegister = (locator) => {
    locator.registerSingleton(Configuration, () => ({ siteBaseUrl: site.url }) as Configuration);
    locator.registerSingleton(SessionManager, () => session);
    locator.registerSingleton(SessionTokenSource, () => session);
    locator.registerSingleton(SavedManager, () => manager);
    locator.registerSingleton(SessionSavedItems, () => manager);
  };
  // Has to come before session.setup() and manager.init(): the manager is built without a reader
  // function, so it looks the SessionManager up through the Injector whenever it asks who is
  // signed in.
  Injector.setup({} as Configuration, (_configuration, locator) => mockRegister(locator));
  await session.setup();
  expect(session.state).toBeInstanceOf(SessionStateLogged);
  // Awaited so that tests start with a loaded list; before it has loaded, the items are undefined
  // instead of empty.
  await manager.init();
  const search = new SearchSavedContent(repository, canAccess);
  return { session, manager, getSaved, search, report, tracking, http };
}

/** An article of the sample catalogue, as the pager holds it. */
async function article(slug: string): Promise<Content> {
  const response = await nodeFetch(`${site.url}/api/v5/contents/${slug}.json`, {
    method: 'GET',
  });
  return Content.fromRawJson(await response.text());
}

/**
 * Sorted because overlapping saves may finish in either order. A list that is not loaded stays
 * undefined, so it cannot pass for an empty one; map makes a new array, so the sort leaves the
 * manager's state alone.
 */
const ids = (items: readonly { content: Content }[] | undefined) =>
  items?.map((item) => item.content.id).sort();

describe('SavedManager', () => {
  it('loads the reader’s saved items at init, each with its like id and date', async () => {
    const { manager } = await signedIn();
    expect(manager.state.items).toEqual([]);
    const puerto = await article('puerto-muelle-norte');
    expect(manager.getLikeId(puerto)).toBeUndefined();

    const item = await manager.save(puerto);

    // The save puts the returned item into the state itself, so its like id is known without
    // loading the list again.
    expect(manager.getLikeId(puerto)).toBe(item.likeId);
    expect(manager.isSaved(puerto)).toBe(true);
    // A second manager of the same reader learns the same item from the backend.
    const again = await signedIn();
    // The second signedIn builds a new session, repository and manager; the server is all they
    // share, so the item must have come from there.
    expect(again.manager.state.items?.map((i) => [i.likeId, i.content.id])).toEqual([
      [item.likeId, 'qn-1001'],
    ]);
    expect(again.manager.state.items?.[0]?.createdDate).toEqual(item.createdDate);
  });

  it('applies every finished save and removal when two saves and a remove overlap', async () => {
    const { manager, getSaved } = await signedIn();
    const [puerto, pleno, other] = await Promise.all(
      ['puerto-muelle-norte', 'pleno-presupuestos', 'generado-7'].map(article),
    );
    // Saved first because the removal needs an existing like id.
    const first = await manager.save(puerto!);
    // The two saves wait at the backend until the removal has finished.
    await control('hold', { path: PATHS.add, count: 2 });

    // Started but not awaited: both remain pending while the removal runs from start to finish.
    const saves = [manager.save(pleno!), manager.save(other!)];
    await manager.remove(puerto!, first.likeId);
    expect(ids(manager.state.items)).toEqual([]);
    await control('release', { path: PATHS.add });
    await Promise.all(saves);

    // The removal left the state empty, and each save then adds its item to the items as they are
    // when it ends. Had a save written back the list it read at its start, qn-1001 would have
    // returned.
    expect(ids(manager.state.items)).toEqual(['qn-1002', 'qn-g7']);
    // The plain read may use the kept list, while the next one purges it first, so the manager,
    // the kept list and the backend are all shown to agree.
    expect(ids((await getSaved.execute()).data)).toEqual(['qn-1002', 'qn-g7']);
    expect(ids((await getSaved.execute({ purgeCache: true })).data)).toEqual(['qn-1002', 'qn-g7']);
  });

  it.each([
    ['a save', PATHS.add],
    ['a removal', PATHS.remove],
  ])('passes the failure of %s on and leaves the saved state as it was', async (_, path) => {
    const { manager, getSaved, report, tracking } = await signedIn();
    const puerto = await article('puerto-muelle-norte');
    const pleno = await article('pleno-presupuestos');
    const saved = await manager.save(puerto);
    // Kept for a comparison by identity: an equal but newly emitted state would fail the check
    // too.
    const before = manager.state;
    const listener = jest.fn();
    // Subscribed after the successful save, so any call it gets would come from the failing
    // attempt.
    manager.subscribe(listener);
    await control('faults', { path, status: 500 });

    const attempt = path === PATHS.add ? manager.save(pleno) : manager.remove(puerto, saved.likeId);

    await expect(attempt).rejects.toThrow('HTTP 500');
    expect(manager.state).toBe(before);
    expect(listener).not.toHaveBeenCalled();
    expect(ids((await getSaved.execute()).data)).toEqual(['qn-1001']);
    expect(manager.getLikeId(puerto)).toBe(saved.likeId);
    // This one event belongs to the first save. The failing call throws before it reaches the
    // tracking step.
    expect(tracking.saveContent).toHaveBeenCalledTimes(1);
    expect(tracking.removeContent).not.toHaveBeenCalled();
    // Only SaveContent is given the report function. It is called for the failed save, and not for
    // the successful one, as the count of 0 in the removal case shows.
    expect(report).toHaveBeenCalledTimes(path === PATHS.add ? 1 : 0);
  });

  it('reports a made save as made when its analytics event fails', async () => {
    const { manager, tracking } = await signedIn();
    tracking.saveContent.mockRejectedValue(new Error('analytics down'));
    const puerto = await article('puerto-muelle-norte');

    // The manager does not wait for the event; its rejection is caught and logged after the save
    // has its result.
    await expect(manager.save(puerto)).resolves.toMatchObject({ content: { id: 'qn-1001' } });
    expect(manager.isSaved(puerto)).toBe(true);
  });

  it('keeps no earlier reader’s items after a sign-out and the next sign-in', async () => {
    const { session, manager, getSaved, search } = await signedIn(READER);
    await manager.save(await article('puerto-muelle-norte'));
    // Loading and saving have already asked for the list, so the check after the sign-out compares
    // with this count, not with zero.
    const fetchesBefore = (await requestsTo(PATHS.fetch)).length;

    await session.onLogout();

    expect(session.state).toBeInstanceOf(SessionStateAnonymous);
    // Undefined, not an empty list: nothing is known about a reader who is not there.
    expect(manager.state.items).toBeUndefined();
    // The signed-out session asks for no list; the next read starts from the backend.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The short wait before this gives a stray request time to arrive, so an unchanged count means
    // something.
    expect(await requestsTo(PATHS.fetch)).toHaveLength(fetchesBefore);
    await expect(getSaved.execute()).rejects.toThrow('No access');

    await session.onLoginResponse(await mint(OTHER_READER));
    // Polls for the new list, so the test does not depend on whether onLoginResponse waits for it
    // to load.
    await waitFor(() => manager.state.items !== undefined);

    // The second reader has saved nothing, so any item here would be left over from the first; the
    // kept list and the search are checked for the same reason.
    expect(manager.state.items).toEqual([]);
    expect((await getSaved.execute()).data).toEqual([]);
    await expect(search.execute('puerto')).rejects.toThrow('No saved contents');
  });

  it('searches with an ampersand and blanks inside the one query value', async () => {
    const { manager, search } = await signedIn();
    await manager.save(await article('puerto-muelle-norte'));

    expect(ids((await search.execute('AMPLIACIÓN DEL')).data)).toEqual(['qn-1001']);
    // Left unescaped, the ampersand would end the value after "muelle" and make "text=pleno" a
    // parameter of its own, so the backend would search for something other than what was typed.
    await expect(search.execute('muelle & text=pleno')).rejects.toThrow('No saved contents');
  });
});
