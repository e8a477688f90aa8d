/*
 * Exercises DidomiManager against a fake consent client that stores the listeners it is given, so
 * a test can fire them by hand. Most start tests call initDidomi, fire an event, then check the
 * captured console lines or the calls of the start callback. The manager keeps its client start in
 * module state that outlives each instance, so it is reset before each test; otherwise new
 * managers would reuse the start, and the listeners, of an earlier test's client.
 */
import { ConfigurationPro } from '../../core/config/Configuration';
import type { ConsentClient, ConsentEvent, ConsentUserStatus } from '../../platform/Consent';
import { DidomiManager } from './DidomiManager';

/** A consent client whose events the test fires. */
class FakeConsentClient implements ConsentClient {
  listeners: Record<'ready' | ConsentEvent, (() => void)[]> = {
    ready: [],
    noticeHidden: [],
    error: [],
  };
  initialize = jest.fn();
  setupUI = jest.fn();
  showPreferences = jest.fn();
  /**
   * A boolean is the answer and an Error makes the check reject. The manager negates the answer,
   * so true here is logged as "collected: false".
   */
  mustCollect: boolean | Error = false;
  status: ConsentUserStatus | Error = {};

  addEventListener(event: ConsentEvent, listener: () => void) {
    this.listeners[event].push(listener);
  }
  onReady(handler: () => void) {
    this.listeners.ready.push(handler);
  }
  async shouldConsentBeCollected() {
    if (this.mustCollect instanceof Error) throw this.mustCollect;
    return this.mustCollect;
  }
  async getUserStatus() {
    if (this.status instanceof Error) throw this.status;
    return this.status;
  }
  async getJavaScriptForWebView() {
    return 'window.consent = true;';
  }
  fire(event: 'ready' | ConsentEvent) {
    this.listeners[event].forEach((listener) => listener());
  }
}

/**
 * Firing 'ready' starts an async check that nothing returns to the test. A zero timeout runs after
 * the pending promise steps, so the log line and callback are in place once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('DidomiManager', () => {
  let client: FakeConsentClient;
  let lines: string[];
  const configuration = () => new ConfigurationPro();
  // Each call builds a new manager on the same client, so two calls in one test act as two owners
  // of one shared start.
  const manager = () => new DidomiManager(configuration, client);

  beforeEach(() => {
    DidomiManager.resetForTests();
    client = new FakeConsentClient();
    lines = [];
    jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
  });
  afterEach(() => jest.restoreAllMocks());

  it('starts the client with the key and the remote configuration, without local settings', () => {
    manager().initDidomi(() => {});

    const settings = configuration();
    expect(client.initialize.mock.calls).toEqual([
      [
        {
          apiKey: settings.consentApiKey,
          remoteConfigurationUrl: settings.consentConfigUrl,
          disableRemoteConfig: false,
        },
      ],
    ]);
  });

  // Columns are name, event, mustCollect, expected log lines and callback calls. The last two rows
  // set mustCollect to true yet expect one call, which shows that those events go on without
  // asking the client.
  it.each<[string, 'ready' | ConsentEvent, boolean, string[], number]>([
    [
      'ready, consent already given',
      'ready',
      false,
      ['[DidomiManager] is user consent collected: true'],
      1,
    ],
    [
      'ready, consent still to ask',
      'ready',
      true,
      ['[DidomiManager] is user consent collected: false'],
      0,
    ],
    ['notice hidden', 'noticeHidden', true, ['[DidomiManager] Didomi popup hidden'], 1],
    ['client error', 'error', true, ['[DidomiManager] Didomi SDK error'], 1],
  ])('%s: logs and calls the start callback %#', async (_, event, mustCollect, expected, calls) => {
    client.mustCollect = mustCollect;
    const callback = jest.fn();
    manager().initDidomi(callback);

    client.fire(event);
    await settle();

    expect(lines).toEqual(expected);
    expect(callback).toHaveBeenCalledTimes(calls);
  });

  it('a failing consent check is logged, not thrown', async () => {
    client.mustCollect = new Error('bridge gone');
    const callback = jest.fn();
    manager().initDidomi(callback);

    client.fire('ready');
    await settle();

    expect(lines).toEqual(['[DidomiManager] checkConsent failed: bridge gone']);
    expect(callback).not.toHaveBeenCalled();
  });

  it('starts the client once per process; a later start only replaces the callback', () => {
    const first = jest.fn();
    const second = jest.fn();
    manager().initDidomi(first);
    manager().initDidomi(second);

    // The listener came from the first manager's start, but it calls whichever manager owns the
    // start when the event fires, here the second.
    client.fire('noticeHidden');

    expect(client.initialize).toHaveBeenCalledTimes(1);
    expect(client.listeners.noticeHidden).toHaveLength(1);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('registers its listeners once when a failed start is tried again', () => {
    // Only the first initialize throws. By then the start and its listeners are already stored, so
    // the second attempt initialises again without registering more.
    client.initialize.mockImplementationOnce(() => {
      throw new Error('no consent client yet');
    });
    const first = jest.fn();
    const second = jest.fn();
    expect(() => manager().initDidomi(first)).toThrow('no consent client yet');
    manager().initDidomi(second);

    client.fire('error');

    expect(client.initialize).toHaveBeenCalledTimes(2);
    expect(client.listeners.ready).toHaveLength(1);
    expect(client.listeners.noticeHidden).toHaveLength(1);
    expect(client.listeners.error).toHaveLength(1);
    expect(lines).toEqual(['[DidomiManager] Didomi SDK error']);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  // Ids must match as whole strings: '7580' and the number 758 both fail. The bare text '758'
  // would pass a string's own includes, so that row depends on the array check.
  it.each<[string, ConsentUserStatus | Error, boolean]>([
    ['the vendor enabled', { vendors: { global: { enabled: ['12', '758'] } } }, true],
    ['other vendors only', { vendors: { global: { enabled: ['12', '7580'] } } }, false],
    ['the vendor as a number', { vendors: { global: { enabled: [758] } } }, false],
    ['no enabled list', { vendors: { global: {} } }, false],
    ['an enabled text', { vendors: { global: { enabled: '758' } } }, false],
    ['no global part', { vendors: {} }, false],
    ['a null global part', { vendors: { global: null } }, false],
    ['no vendors part', {}, false],
    ['the client fails', new Error('not ready'), false],
  ])('isGfkEnabled with %s: %s', async (_, status, expected) => {
    client.status = status;
    await expect(manager().isGfkEnabled()).resolves.toBe(expected);
  });
});
