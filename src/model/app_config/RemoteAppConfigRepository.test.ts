/*
 * Exercises RemoteAppConfigRepository against a fake HTTP client and the stored developer
 * override, checking which address each download uses and when that choice is made again. The
 * document served under the override carries a different frontConfig, so the parsed result shows
 * which address answered, while the recorded GETs show the order of attempts. A stored override
 * outlives a repository instance, but the resolved address lives only inside one. A restart is
 * therefore played by building another repository over the same preferences and the same client.
 */
import { AppPlatform } from '../../platform/AppPlatform';
import { preferences } from '../../platform/PreferenceStore';
import { FakeHttpClient } from './__fixtures__/FakeHttpClient';
import { SAMPLE_SITE, sampleAppJson, sampleAppJsonText } from './__fixtures__/sampleAppJson';
import { LocalDebugAppJsonRepository } from './LocalDebugAppJsonRepository';
import { RemoteAppConfigRepository } from './RemoteAppConfigRepository';

const DEFAULT_PATH = '/api/v5/app.json';
const OVERRIDE = 'https://other-backend.example/api/v5/app.json';
const OTHER_FRONT_CONFIG = 'https://other-backend.example/api/v5/front-config.json';

function otherBackendDocument(): string {
  const doc = sampleAppJson();
  doc.frontConfig = OTHER_FRONT_CONFIG;
  doc.disableAds = { google: false, apple: true };
  return JSON.stringify(doc);
}

/**
 * Builds a new instance on each call; all of them work on the same two preference keys, so a save
 * through one is seen by the next.
 */
const debugAppJson = () =>
  new LocalDebugAppJsonRepository('debug_app_json', 'debug_latest_app_json_urls', 10);

let http: FakeHttpClient;
let log: jest.SpyInstance;
/**
 * Read once at load, before a test changes AppPlatform.OS, so that afterEach can put it back.
 */
const platform = AppPlatform.OS;

/** A repository as a new process builds it. */
function startProcess(trustedOrigins?: { update: jest.Mock }) {
  return new RemoteAppConfigRepository(debugAppJson(), http, DEFAULT_PATH, trustedOrigins);
}

beforeEach(async () => {
  // The preference store is shared by all tests here, so an override left by one would redirect
  // the first download of the next.
  await preferences.remove('debug_app_json');
  await preferences.remove('debug_latest_app_json_urls');
  http = new FakeHttpClient(
    new Map([
      [DEFAULT_PATH, sampleAppJsonText()],
      [OVERRIDE, otherBackendDocument()],
    ]),
  );
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  log.mockRestore();
  AppPlatform.OS = platform;
});

describe('RemoteAppConfigRepository', () => {
  it('shares one download among calls made while it is in flight, and downloads again after', async () => {
    const repository = startProcess();

    const [first, second, third] = await Promise.all([
      repository.fetch(),
      repository.fetch(),
      repository.fetch(),
    ]);
    // The shared download has ended and cleared itself, so this call starts another: four calls,
    // two GETs.
    const later = await repository.fetch();

    expect(second).toBe(first);
    expect(third).toBe(first);
    expect(later).not.toBe(first);
    expect(http.gets).toHaveLength(2);
  });

  it('lets a failed shared download fail every call that shared it, and the next call retry', async () => {
    const repository = startProcess();
    // Without an entry for the address the fake throws its 404 error, and there is no second
    // address to fall back on.
    http.answers.delete(DEFAULT_PATH);

    const calls = [repository.fetch(), repository.fetch()];
    // Both entries are the same promise, so awaiting them in turn leaves no rejection unhandled.
    for (const call of calls) await expect(call).rejects.toThrow();
    expect(http.gets).toHaveLength(1);

    http.answers.set(DEFAULT_PATH, sampleAppJsonText());
    await expect(repository.fetch()).resolves.toBeDefined();
  });

  it('downloads the default address without the session header, again on every call', async () => {
    const trustedOrigins = { update: jest.fn() };
    const repository = startProcess(trustedOrigins);

    const first = await repository.fetch();
    const second = await repository.fetch();

    expect(first.frontConfig).toBe(`${SAMPLE_SITE}/api/v5/front-config.json`);
    expect(second).not.toBe(first);
    expect(http.gets).toEqual([
      { url: DEFAULT_PATH, withoutSession: true },
      { url: DEFAULT_PATH, withoutSession: true },
    ]);
    // Two downloads but one pair of log lines: the second call takes the address kept in memory
    // and doesn't read the store.
    expect(log.mock.calls).toEqual([
      ['[DebugAppJson] trying to get the url from disk'],
      ['[DebugAppJson] setup app config url'],
    ]);
    expect(trustedOrigins.update).toHaveBeenCalledTimes(2);
    expect(trustedOrigins.update).toHaveBeenLastCalledWith(first.urls);
  });

  it('uses a stored override from the next start on, and the default again after restore', async () => {
    const running = startProcess();
    await running.fetch();
    await debugAppJson().save(OVERRIDE);

    // The running process keeps the address it resolved.
    await expect(running.fetch()).resolves.toMatchObject({
      frontConfig: `${SAMPLE_SITE}/api/v5/front-config.json`,
    });

    const nextStart = startProcess();
    await expect(nextStart.fetch()).resolves.toMatchObject({ frontConfig: OTHER_FRONT_CONFIG });
    expect(log).toHaveBeenCalledWith('[DebugAppJson] setup custom debug app json url');

    await debugAppJson().restore();
    // The override is gone from the store, but this repository resolved it earlier and holds on to
    // it.
    await expect(nextStart.fetch()).resolves.toMatchObject({ frontConfig: OTHER_FRONT_CONFIG });
    await expect(startProcess().fetch()).resolves.toMatchObject({
      frontConfig: `${SAMPLE_SITE}/api/v5/front-config.json`,
    });

    // Two GETs by the first repository, two by the second around the restore, and one by the
    // third, which finds no override.
    expect(http.gets.map((get) => get.url)).toEqual([
      DEFAULT_PATH,
      DEFAULT_PATH,
      OVERRIDE,
      OVERRIDE,
      DEFAULT_PATH,
    ]);
  });

  it.each([
    ['android', false],
    ['ios', true],
  ] as const)('reads the ad switch of %s', async (os, disableAds) => {
    // Must be set before the fetch, because the platform key is taken while parsing. The override
    // document has google false and apple true, hence false for android and true for ios.
    AppPlatform.OS = os;
    await debugAppJson().save(OVERRIDE);

    await expect(startProcess().fetch()).resolves.toMatchObject({ disableAds });
  });

  it.each([
    ['a failed download', new Error('503 Service Unavailable')],
    ['a document that does not parse', '{"frontConfig": 1}'],
    ['a text that is not JSON', '<html></html>'],
  ])('fails on %s and tells no origins', async (_case, answer) => {
    // The default address is the one in use, so the failure goes straight to the caller. The
    // origins are updated only after parsing succeeds, which none of these answers reaches.
    http.answers.set(DEFAULT_PATH, answer);
    const trustedOrigins = { update: jest.fn() };

    await expect(startProcess(trustedOrigins).fetch()).rejects.toThrow();
    expect(trustedOrigins.update).not.toHaveBeenCalled();
  });
});

describe('a stored override that cannot be used', () => {
  it.each([
    ['a relative path', '/api/v5/app.json?x=1'],
    ['no scheme', 'other-backend.example/api/v5/app.json'],
    ['another scheme', 'file:///sdcard/app.json'],
    ['javascript', 'javascript:alert(1)'],
    ['no host', 'https:///api/v5/app.json'],
    ['plain text', 'hola'],
    ['an empty text', ''],
  ])('is not used when it is %s', async (_case, stored) => {
    // Written straight to the preference key, so the check under test is the one made when the
    // address is read.
    await preferences.setString('debug_app_json', stored);

    await expect(startProcess().fetch()).resolves.toMatchObject({
      frontConfig: `${SAMPLE_SITE}/api/v5/front-config.json`,
    });
    expect(http.gets.map((get) => get.url)).toEqual([DEFAULT_PATH]);
    expect(log).toHaveBeenCalledWith(
      '[DebugAppJson] the stored address is not an absolute http(s) address; setup app config url',
    );
  });

  it.each([
    ['its download fails', new Error('getaddrinfo ENOTFOUND other-backend.example')],
    ['its document does not parse', '<html></html>'],
  ])('gives way to the built-in address at start-up when %s', async (_case, answer) => {
    await debugAppJson().save(OVERRIDE);
    http.answers.set(OVERRIDE, answer);
    const repository = startProcess();

    await expect(repository.fetch()).resolves.toMatchObject({
      frontConfig: `${SAMPLE_SITE}/api/v5/front-config.json`,
    });
    await repository.fetch();

    // Two calls make three GETs: the first tries the override and then the default, the second
    // goes directly to the default.
    expect(http.gets.map((get) => get.url)).toEqual([OVERRIDE, DEFAULT_PATH, DEFAULT_PATH]);
    expect(log).toHaveBeenCalledWith(
      expect.stringMatching(
        /^\[DebugAppJson\] the stored address failed \(.+\); setup app config url$/,
      ),
    );
    // The developer's setting stays for the diagnostic screen.
    await expect(debugAppJson().fetch()).resolves.toBe(OVERRIDE);
  });

  it('keeps a working override when a later download fails', async () => {
    await debugAppJson().save(OVERRIDE);
    const repository = startProcess();
    await repository.fetch();
    // The first download confirmed the override, so this failure reaches the caller and the
    // default address isn't tried.
    http.answers.set(OVERRIDE, new Error('503'));

    await expect(repository.fetch()).rejects.toThrow('503');
    expect(http.gets.map((get) => get.url)).toEqual([OVERRIDE, OVERRIDE]);
  });
});

describe('forgetting the address', () => {
  it('lets a download under way end on its old address, and the next one resolve it anew', async () => {
    await debugAppJson().save(OVERRIDE);
    let answerOverride = () => {};
    let overrideAsked = false;
    const held = new Promise<void>((resolve) => (answerOverride = resolve));
    // Bound before the method is replaced, so the wrapper below reaches the original instead of
    // calling itself.
    const get = http.getJsonString.bind(http);
    http.getJsonString = async (url, options) => {
      if (url === OVERRIDE) {
        overrideAsked = true;
        await held;
      }
      return get(url, options);
    };
    const trustedOrigins = { update: jest.fn() };
    const repository = startProcess(trustedOrigins);

    const underWay = repository.fetch();
    // Waits until the GET for the override has begun. Restoring earlier could remove the setting
    // before the repository had read it, and the download would then use the default address. Each
    // timer turn lets pending promises proceed.
    while (!overrideAsked) await new Promise((resolve) => setTimeout(resolve, 0));
    await debugAppJson().restore();
    repository.forgetAddress();
    // Called while the old download is still held: forgetting also dropped the shared promise, so
    // this call starts its own download.
    const next = repository.fetch();
    answerOverride();

    await expect(underWay).resolves.toMatchObject({ frontConfig: OTHER_FRONT_CONFIG });
    const fromDefault = await next;
    expect(fromDefault.frontConfig).toBe(`${SAMPLE_SITE}/api/v5/front-config.json`);
    // Asked after the old download has ended, to show that its late success didn't bring the
    // override back.
    await expect(repository.fetch()).resolves.toMatchObject({
      frontConfig: `${SAMPLE_SITE}/api/v5/front-config.json`,
    });
    // Only the built-in document says where the session header may go.
    expect(trustedOrigins.update.mock.calls).toEqual([[fromDefault.urls], [fromDefault.urls]]);
  });
});
