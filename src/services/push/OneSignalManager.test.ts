/*
 * Runs the push manager against a fake client and a recorded navigation, so no native push service
 * or real screen takes part. Each test calls the manager's static methods, then checks the client
 * calls, the links handed to the navigation and the captured log lines. The manager keeps its
 * start flags and dependencies at module level, so the setup resets them before each test.
 */
import { Link, LinkType } from '../../core/links/Link';
import type { PushClient } from '../../platform/PushNotifications';
import { NO_DEVICE_ID, OneSignalManager } from './OneSignalManager';

/**
 * The defaults describe a device that accepts the prompt but has no subscription id and is not
 * opted in; a test overrides only the answer it is about.
 */
function fakeClient(): jest.Mocked<PushClient> {
  return {
    setLogging: jest.fn(),
    initialize: jest.fn(),
    addForegroundListener: jest.fn(),
    addClickListener: jest.fn(),
    addPermissionObserver: jest.fn(),
    addSubscriptionObserver: jest.fn(),
    requestPermission: jest.fn(async (_: boolean) => true),
    getSubscriptionId: jest.fn(async (): Promise<string | null> => null),
    getOptedIn: jest.fn(async () => false),
    optIn: jest.fn(),
    optOut: jest.fn(),
  };
}

const RESOLVER = 'https://quarnelo.example/articulos/uno.html';
const BROWSER = 'https://tienda.example/oferta';

describe('OneSignalManager', () => {
  let client: jest.Mocked<PushClient>;
  let navigateTo: jest.Mock<Promise<void>, [Link]>;
  let lines: string[];

  beforeEach(() => {
    client = fakeClient();
    navigateTo = jest.fn(async (_: Link) => {});
    // Without this reset the flags of an earlier test would survive, and a later `initialize`
    // would only log its warning. All four dependencies are replaced, so the locator is not asked
    // for any.
    OneSignalManager.resetForTests({
      client,
      navigateTo,
      appId: () => 'app-id',
      verboseLogging: () => false,
    });
    lines = [];
    jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
  });
  afterEach(() => jest.restoreAllMocks());

  it('starts the client once; a second start only warns', () => {
    OneSignalManager.initialize();
    OneSignalManager.initialize();

    expect(client.initialize.mock.calls).toEqual([['app-id']]);
    expect(client.setLogging.mock.calls).toEqual([[false]]);
    expect(client.addClickListener).toHaveBeenCalledTimes(1);
    // The comparison is exact, so one more log line during the start breaks this test.
    expect(lines).toEqual([
      '[OneSignalManager] initialize',
      '[OneSignalManager] WARNING: Previously initialized',
    ]);
  });

  // The prompt marks the app id as given but not the manager as initialized. The later
  // `initialize` therefore still registers its handlers and skips only the client's own start.
  it('a prompt before the start gives the client its app id once, without the settings fallback', async () => {
    await OneSignalManager.showPrompt();
    OneSignalManager.initialize();

    expect(client.initialize).toHaveBeenCalledTimes(1);
    expect(client.requestPermission.mock.calls).toEqual([[false]]);
    expect(lines).toContain('[startup] Accepted permission: true');
  });

  it('a failing prompt is logged as not accepted', async () => {
    client.requestPermission.mockRejectedValue(new Error('no activity'));
    await OneSignalManager.showPrompt();
    // The caught error is logged first, so the acceptance line is the last one, not the only one.
    expect(lines.at(-1)).toBe('[startup] Accepted permission: false');
  });

  // Expected links stand in call order: with both keys the resolver comes first, even though
  // `browser` is written first in the data.
  it.each<[string, Record<string, unknown>, Link[]]>([
    ['resolver', { resolver: RESOLVER }, [new Link(RESOLVER, LinkType.RESOLVER)]],
    ['browser', { browser: BROWSER }, [new Link(BROWSER, LinkType.EXTERNAL)]],
    [
      'both, resolver first',
      { browser: BROWSER, resolver: RESOLVER },
      [new Link(RESOLVER, LinkType.RESOLVER), new Link(BROWSER, LinkType.EXTERNAL)],
    ],
    ['neither', { campaign: 'x' }, []],
    ['no data', {}, []],
    [
      'a resolver that is no text, then a browser',
      { resolver: 7, browser: BROWSER },
      [new Link(BROWSER, LinkType.EXTERNAL)],
    ],
    ['a browser that is no text', { browser: { href: BROWSER } }, []],
    // The link navigator's outside-launch rule refuses what must not leave the app.
    [
      'an unsafe browser scheme',
      { browser: 'javascript:alert(1)' },
      [new Link('javascript:alert(1)', LinkType.EXTERNAL)],
    ],
  ])('a tapped notification with %s', async (_, data, expected) => {
    await OneSignalManager.onOpened(data);
    expect(navigateTo.mock.calls.map(([link]) => link)).toEqual(expected);
  });

  it('a failed resolver navigation is logged and the browser address still opens', async () => {
    // Only the first call rejects, which is the resolver's; the browser's call falls back to the
    // resolving mock.
    navigateTo.mockRejectedValueOnce(new Error('resolver down'));
    await OneSignalManager.onOpened({ resolver: RESOLVER, browser: BROWSER });
    expect(navigateTo).toHaveBeenCalledTimes(2);
    expect(lines).toContain('[OneSignalManager] RESOLVER navigation failed: resolver down');
  });

  it('opens the browser address while the screen the resolver opened is still shown', async () => {
    // A navigation ends when its screen is closed: this one stays open.
    navigateTo.mockImplementationOnce(() => new Promise<void>(() => {}));
    // Not awaited, because the first navigation never settles and `onOpened` waits for both. The
    // zero timeout lets pending promise callbacks run before the check.
    void OneSignalManager.onOpened({ resolver: RESOLVER, browser: BROWSER });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(navigateTo.mock.calls.map(([link]) => link)).toEqual([
      new Link(RESOLVER, LinkType.RESOLVER),
      new Link(BROWSER, LinkType.EXTERNAL),
    ]);
  });

  it('the click handler of the client leads to the navigation', async () => {
    OneSignalManager.initialize();
    const onClick = client.addClickListener.mock.calls[0]?.[0];
    onClick?.({ resolver: RESOLVER });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(navigateTo).toHaveBeenCalledWith(new Link(RESOLVER, LinkType.RESOLVER));
  });

  // An empty id is falsy, so it gives the same text as null.
  it.each([
    [null, NO_DEVICE_ID],
    ['', NO_DEVICE_ID],
    ['device-1', 'device-1'],
  ])('getUserId with the id %p gives %p', async (id, expected) => {
    client.getSubscriptionId.mockResolvedValue(id);
    await expect(OneSignalManager.getUserId()).resolves.toBe(expected);
  });

  it('isSubscribed is false when the client fails', async () => {
    client.getOptedIn.mockRejectedValue(new Error('not ready'));
    await expect(OneSignalManager.isSubscribed()).resolves.toBe(false);
  });
});
