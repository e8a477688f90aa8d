/*
 * Runs the restore use case against real repositories over the shared preference store, with only
 * HTTP faked. Two documents are served, one per address, and they differ in the anonymous token
 * URL, so that URL tells which address a download used. Each test stores an override, lets the
 * configuration download, restores, then downloads again. Stored state passes between objects
 * through the preferences, while the fixed address and the kept document live in the instances
 * rebuilt before each test.
 */
import { FakeHttpClient } from '../model/app_config/__fixtures__/FakeHttpClient';
import {
  SAMPLE_SITE,
  sampleAppJson,
  sampleAppJsonText,
} from '../model/app_config/__fixtures__/sampleAppJson';
import { LocalDebugAppJsonRepository } from '../model/app_config/LocalDebugAppJsonRepository';
import { RemoteAppConfigRepository } from '../model/app_config/RemoteAppConfigRepository';
import { preferences } from '../platform/PreferenceStore';
import { GetAppConfig } from './GetAppConfig';
import { RestoreDefaultAppConfigAddress } from './RestoreDefaultAppConfigAddress';

const DEFAULT_PATH = '/api/v5/app.json';
const OVERRIDE = 'https://other-backend.example/api/v5/app.json';
/** The override's document downloads, but the addresses it names lead nowhere. */
const DEAD_TOKEN_URL = 'https://dead-backend.example/api/v5/user/token/anonymous';

/**
 * Each call builds a new instance over the same two preference keys, so what one saves another can
 * read.
 */
const store = () =>
  new LocalDebugAppJsonRepository('debug_app_json', 'debug_latest_app_json_urls', 10);

let http: FakeHttpClient;
let config: RemoteAppConfigRepository;
let getAppConfig: GetAppConfig;
const restore = () => new RestoreDefaultAppConfigAddress(store(), config, getAppConfig);

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The preferences outlive a test, so a leftover override would make the first hasOverride check
  // true.
  await preferences.remove('debug_app_json');
  await preferences.remove('debug_latest_app_json_urls');
  const overrideDocument = sampleAppJson();
  overrideDocument.user.anonymousToken = DEAD_TOKEN_URL;
  http = new FakeHttpClient(
    new Map([
      [DEFAULT_PATH, sampleAppJsonText()],
      [OVERRIDE, JSON.stringify(overrideDocument)],
    ]),
  );
  config = new RemoteAppConfigRepository(store(), http, DEFAULT_PATH);
  getAppConfig = new GetAppConfig(config);
});
afterEach(() => jest.restoreAllMocks());

describe('RestoreDefaultAppConfigAddress', () => {
  it('tells whether an override is stored', async () => {
    await expect(restore().hasOverride()).resolves.toBe(false);
    await store().save(OVERRIDE);
    await expect(restore().hasOverride()).resolves.toBe(true);
  });

  it('removes the override and makes the running process download from the built-in address', async () => {
    await store().save(OVERRIDE);
    // The process fixed the override at its first download, and the screens kept its document.
    expect((await getAppConfig.execute()).user.anonymousToken).toBe(DEAD_TOKEN_URL);
    expect((await config.fetch()).user.anonymousToken).toBe(DEAD_TOKEN_URL);

    await restore().execute();

    const defaultTokenUrl = `${SAMPLE_SITE}/api/v5/user/token/anonymous`;
    expect((await config.fetch()).user.anonymousToken).toBe(defaultTokenUrl);
    expect((await getAppConfig.execute()).user.anonymousToken).toBe(defaultTokenUrl);
    // Two downloads per address: getAppConfig and config.fetch each made one before the restore
    // and one after it. Had getAppConfig kept its document, the second DEFAULT_PATH would be
    // absent.
    expect(http.gets.map((get) => get.url)).toEqual([
      OVERRIDE,
      OVERRIDE,
      DEFAULT_PATH,
      DEFAULT_PATH,
    ]);
    // As the diagnostic screen's restore: the override is gone, the history stays.
    await expect(store().fetch()).rejects.toThrow();
    await expect(store().fetchHistory()).resolves.toEqual([OVERRIDE]);
  });

  it('keeps the process on the override when it cannot be removed', async () => {
    await store().save(OVERRIDE);
    await config.fetch();
    const failing = store();
    // Only this instance's restore is replaced. It rejects before execute reaches forgetAddress
    // and forget, so the address fixed by the fetch above stays in use.
    failing.restore = () => Promise.reject(new Error('storage is full'));

    await expect(
      new RestoreDefaultAppConfigAddress(failing, config, getAppConfig).execute(),
    ).rejects.toThrow('storage is full');

    expect((await config.fetch()).user.anonymousToken).toBe(DEAD_TOKEN_URL);
  });
});
