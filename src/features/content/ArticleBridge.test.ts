/*
 * Drives ArticleBridge with a page that records each script and services that are mocks, and
 * checks what the page received, which services were called and what was logged. A test builds its
 * own fixture, then sends a message through `receive` or an address through `decide` or
 * `openInApp`. The tracking actions in the fixture are real and end in a mocked tracker, so their
 * payload rules are tested through the bridge as well. `console.log` is replaced before each test,
 * because the log lines are part of what is checked. Tests about taking over a navigation must
 * first send a message, since the bridge lets pages load freely until it has had one.
 */
import { FontSize } from '../../model/settings/FontSize';
import { Token } from '../../model/user/Token';
import { User } from '../../model/user/User';
import {
  SessionStateAnonymous,
  SessionStateLogged,
  type SessionState,
} from '../../services/session/SessionState';
import { Link, LinkType } from '../../core/links/Link';
import { ArticleBridge, LOGIN_ACTION_URL, type BridgeServices } from './ArticleBridge';
import { UnauthorizedScreenType } from '../common/UnauthorizedScreen';
import { TrackEventAction } from './TrackEventAction';
import { TrackScreenViewAction } from './TrackScreenViewAction';

const PAGE = 'https://www.quarnelo.test/articulos/puerto.html';
/**
 * Same address as PAGE but in another role: this is the frame a message comes from, which the
 * bridge checks for trust, while PAGE is what `decide` compares navigations with.
 */
const SITE_FRAME = 'https://www.quarnelo.test/articulos/puerto.html';
const FOREIGN_FRAME = 'https://ads.example.com/frame.html';
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.secret-access-token';

/**
 * The numeric `userId` 7301 reaches the page as the text "7301", and `userType` 4 goes out as the
 * number 4. The e-mail and the surname have no place in the payload the bridge sends.
 */
const reader = User.fromJson(
  {
    user: {
      email: 'lucia@example.com',
      emailValidated: true,
      name: 'Lucía',
      surname: 'Ferrándiz',
      nick: 'luciaf',
      userId: 7301,
      mindlarkUserId: 'ml-7301',
      userType: 4,
    },
  },
  'https://www.quarnelo.test/avatar.png',
);

interface Fixture {
  bridge: ArticleBridge;
  /** What the page received: one entry per evaluated script. */
  received: string[];
  /**
   * Typed as mocks so that a test can change one answer after the fixture is built and before the
   * message is sent.
   */
  services: jest.Mocked<BridgeServices>;
  tracking: { logEventWithParams: jest.Mock; setScreenName: jest.Mock };
  /**
   * The same mocks as `services.follow`, kept apart so that they can be looked up by name from the
   * test tables.
   */
  follow: Record<keyof BridgeServices['follow'], jest.Mock>;
  /** Spinners put up and not yet taken away. */
  spinners: () => number;
}

/**
 * Without arguments this is an article with no comments, gallery or consent script, read by an
 * anonymous reader at normal size. The casts widen the defaults: without them a default of null
 * would not let a caller pass a text.
 */
function fixture({
  session = new SessionStateAnonymous() as SessionState,
  fontSize = FontSize.NORMAL,
  commentsUrl = null as string | null,
  consent = null as string | null,
  galleryUrl = null as string | null,
  article = true,
} = {}): Fixture {
  const received: string[] = [];
  const tracking = {
    logEventWithParams: jest.fn().mockResolvedValue(undefined),
    setScreenName: jest.fn().mockResolvedValue(undefined),
  };
  // Lives in the closure and is handed out through a function; a plain number in the returned
  // object would stay at 0.
  let spinners = 0;
  const follow = {
    canAccessDigest: jest.fn().mockResolvedValue(true),
    openUnauthorized: jest.fn(),
    isFollowable: jest.fn().mockResolvedValue(false),
    saveAuthorId: jest.fn().mockResolvedValue(undefined),
    addUserTopic: jest.fn().mockResolvedValue(undefined),
    removeUserAuthor: jest.fn().mockResolvedValue(undefined),
    removeUserTopic: jest.fn().mockResolvedValue(undefined),
    showAddAuthorDialog: jest.fn(),
  };
  // The defaults let a change go through: the reader has the digest right, and authors are not
  // followable, so following one asks nothing. The resolver answers "not for the app", so a
  // taken-over link goes outside unless a test says otherwise.
  const services = {
    userAuthorIds: jest.fn().mockResolvedValue(['201', '204']),
    userTopicIds: jest.fn().mockResolvedValue(['3']),
    follow,
    showSpinner: jest.fn(() => {
      // Taking the spinner away twice would give -1, so a check for 0 after one spinner catches
      // both a forgotten and a doubled removal.
      spinners += 1;
      return () => (spinners -= 1);
    }),
    showFailure: jest.fn(),
    fetchToken: jest.fn().mockResolvedValue(new Token(TOKEN, 'refresh-secret')),
    sessionState: jest.fn(() => session),
    disableAds: jest.fn().mockResolvedValue(true),
    consentScript: jest.fn().mockResolvedValue(consent),
    isTrusted: jest.fn((url: string) => url.startsWith('https://www.quarnelo.test/')),
    joinTheConversation: jest.fn().mockResolvedValue(undefined),
    openComments: jest.fn(),
    openLogin: jest.fn().mockResolvedValue(undefined),
    navigateTo: jest.fn().mockResolvedValue(undefined),
    resolveUrl: jest.fn().mockResolvedValue({ inApp: false, link: null }),
    openOutside: jest.fn().mockResolvedValue(undefined),
    share: jest.fn().mockResolvedValue(undefined),
    openGallery: jest.fn().mockResolvedValue(undefined),
    openGalleryDocument: jest.fn().mockResolvedValue(undefined),
    openImage: jest.fn(),
    openAuthorInfo: jest.fn().mockResolvedValue(undefined),
    openBlogInfo: jest.fn().mockResolvedValue(undefined),
    trackEvent: new TrackEventAction(() => tracking),
    trackScreenView: new TrackScreenViewAction(() => tracking),
  } as unknown as jest.Mocked<BridgeServices>;
  const page = {
    evaluate: jest.fn(async (script: string) => {
      // Runs before `evaluate` returns its promise, so a script is recorded in the order it was
      // sent even though `executePayload` does not wait for it.
      received.push(script);
    }),
  };
  const bridge = new ArticleBridge(page, services, {
    pageUrl: PAGE,
    fontSize,
    article,
    commentsUrl,
    galleryUrl,
  });
  return { bridge, received, services, tracking, follow, spinners: () => spinners };
}

let log: jest.SpyInstance;
beforeEach(() => {
  // Also keeps the bridge's many lines out of the test output.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());
/**
 * Reads only the first argument, which is enough because the bridge logs one complete text per
 * call.
 */
const lines = () => log.mock.calls.map((call) => String(call[0]));

/** The action names of the messages the page received, in order. */
function actions(received: string[]): string[] {
  // The pattern is not anchored, so it also finds the action in a script wrapped in an origin
  // check. A script without an action, such as the consent script, is kept whole behind "script:"
  // so that its place in the order can still be checked.
  return received.map((script) => /action: "([^"]+)"/.exec(script)?.[1] ?? `script:${script}`);
}

describe('ArticleBridge messages', () => {
  it('answers "webviewReady" in order: config, initial action, consent, user data, font size', async () => {
    const { bridge, received } = fixture({ consent: 'window.consent = 1;' });

    await bridge.receive({
      name: 'webviewReady',
      args: [{ open: 'comments' }],
      frameUrl: SITE_FRAME,
    });

    // The order holds because the bridge awaits each step that has to fetch something before it
    // sends the next one.
    expect(actions(received)).toEqual([
      'sendConfig',
      'initialAction',
      'script:window.consent = 1;',
      'sendUserData',
      'sendFontSize',
    ]);
    expect(received[0]).toBe(
      'app.postNativeMessage({action: "sendConfig", payload: {"disableAds":true}})',
    );
    // The whole argument list is the payload, so the single object arrives inside an array.
    expect(received[1]).toBe(
      'app.postNativeMessage({action: "initialAction", payload: [{"open":"comments"}]})',
    );
    // An anonymous reader is still answered, with null. Only part of the script is compared
    // because user data goes out wrapped in an origin check.
    expect(received[3]).toContain('payload: null');
    expect(received[4]).toBe('app.postNativeMessage({action: "sendFontSize", payload: 100})');
    expect(bridge.ready).toBe(true);
  });

  // The bridge keeps the consent error until the remaining messages are out and only then throws
  // it. Throwing at once would leave the page without user data and font size.
  it('still sends user data and font size when the consent script fails, then fails the call', async () => {
    const { bridge, received, services } = fixture();
    services.consentScript.mockRejectedValue(new Error('consent down'));

    await expect(
      bridge.receive({ name: 'webviewReady', args: [], frameUrl: SITE_FRAME }),
    ).rejects.toThrow('consent down');
    expect(actions(received)).toEqual([
      'sendConfig',
      'initialAction',
      'sendUserData',
      'sendFontSize',
    ]);
  });

  // `%#` puts the row number in the title, which tells the two `requestUserData` rows apart.
  it.each<[string, unknown[], SessionState, string]>([
    ['requestConfig', [], new SessionStateAnonymous(), '{"disableAds":true}'],
    ['requestToken', [], new SessionStateAnonymous(), JSON.stringify(TOKEN)],
    ['requestUserData', [], new SessionStateAnonymous(), 'null'],
    [
      'requestUserData',
      [],
      new SessionStateLogged(reader),
      '{"userType":4,"nick":"luciaf","userId":"7301","mindLarkUserId":"ml-7301"}',
    ],
    ['requestFontSize', [], new SessionStateAnonymous(), '100'],
  ])('answers %s (%#) from the site', async (name, args, session, payload) => {
    const { bridge, received } = fixture({ session });

    await bridge.receive({ name, args, frameUrl: SITE_FRAME });

    // The closing "})" pins the end of the payload, so 100 would not match 1000. The one-entry
    // array also proves that a request gets exactly one answer, while the loose start allows for
    // the origin check around the token and user data.
    expect(received).toEqual([expect.stringContaining(`payload: ${payload}})`)]);
    expect(bridge.ready).toBe(true);
  });

  // These messages have an effect in the app only, so each row brings its own check of that
  // effect.
  it.each<[string, unknown[], (f: Fixture) => void]>([
    ['showLogin', [], (f) => expect(f.services.openLogin).toHaveBeenCalledTimes(1)],
    [
      'trackScreenView',
      [{ screenName: 'articulo' }],
      (f) => expect(f.tracking.setScreenName.mock.calls).toEqual([['articulo']]),
    ],
  ])('acts on %s from the site and answers nothing', async (name, args, acted) => {
    const f = fixture();

    await f.bridge.receive({ name, args, frameUrl: SITE_FRAME });

    acted(f);
    expect(f.received).toEqual([]);
    expect(f.bridge.ready).toBe(true);
  });

  it('wraps the token and the user data so that only a page of the asking origin runs them', async () => {
    const { bridge, received } = fixture();

    await bridge.receive({ name: 'requestToken', args: [], frameUrl: SITE_FRAME });

    // Anchored at the start, because the origin check has to come before the message is posted.
    // The script runs in the main frame, which may have moved to another page since the request.
    // Only the origin of the frame's address is compared, not its path.
    expect(received[0]).toMatch(
      /^\(function \(\) \{ if \(location.origin !== "https:\/\/www.quarnelo.test"\) return;/,
    );
  });

  it.each(['requestToken', 'requestUserData', 'webviewReady'])(
    'gives a frame of a foreign origin no token and no user data (%s)',
    async (name) => {
      // The reader is signed in here, so there is real data that could be sent. `webviewReady`
      // still sends the config, the initial action and the font size to such a frame, which is why
      // the checks name what must be absent instead of expecting an empty list.
      const { bridge, received, services } = fixture({ session: new SessionStateLogged(reader) });

      await bridge.receive({ name, args: [], frameUrl: FOREIGN_FRAME });

      expect(actions(received)).not.toContain('sendToken');
      expect(actions(received)).not.toContain('sendUserData');
      expect(received.join('\n')).not.toContain(TOKEN);
      expect(received.join('\n')).not.toContain('luciaf');
      expect(services.isTrusted).toHaveBeenCalledWith(FOREIGN_FRAME);
    },
  );

  // Both messages are needed: the first makes the bridge send the token, the second the user data.
  it('never logs the token or the reader', async () => {
    const { bridge } = fixture({ session: new SessionStateLogged(reader) });

    await bridge.receive({ name: 'requestToken', args: [], frameUrl: SITE_FRAME });
    await bridge.receive({ name: 'webviewReady', args: [], frameUrl: SITE_FRAME });

    const all = lines().join('\n');
    expect(all).not.toContain(TOKEN);
    expect(all).not.toContain('refresh-secret');
    expect(all).not.toContain('luciaf');
    // Covers the plain user id and also "ml-7301", which contains it.
    expect(all).not.toContain('7301');
    // The logged text is built from a second script with "***" as its payload, and it shows the
    // message without the origin check around it.
    expect(lines()).toContain(
      '[Webview] executePayload: app.postNativeMessage({action: "sendToken", payload: "***"})',
    );
  });

  it.each<[FontSize, number]>([
    [FontSize.BIG, 130],
    [FontSize.NORMAL, 100],
    [FontSize.SMALL, 75],
  ])('sends the font size %s as %d', async (fontSize, value) => {
    const { bridge, received } = fixture({ fontSize });
    // Sent from a foreign frame on purpose: the font size says nothing about the reader, so it is
    // answered without a trust check. The exact comparison also shows that it is not wrapped for
    // an origin.
    await bridge.receive({ name: 'requestFontSize', args: [], frameUrl: FOREIGN_FRAME });
    expect(received).toEqual([
      `app.postNativeMessage({action: "sendFontSize", payload: ${value}})`,
    ]);
  });

  // Columns: the page's options, whether the tap is reported, and the comment addresses opened. A
  // page that is no article stops before either step.
  it.each<[string, { article: boolean; commentsUrl: string | null }, boolean, string[]]>([
    ['a bare page: nothing', { article: false, commentsUrl: null }, false, []],
    ['an article without comments: the tap only', { article: true, commentsUrl: null }, true, []],
    [
      'an article with comments: the tap and its comments',
      { article: true, commentsUrl: '/api/v5/comments/puerto.json' },
      true,
      ['/api/v5/comments/puerto.json'],
    ],
  ])('"showComments" on %s', async (_case, options, reported, opened) => {
    const { bridge, services } = fixture(options);
    await bridge.receive({ name: 'showComments', args: [], frameUrl: SITE_FRAME });
    expect(services.joinTheConversation).toHaveBeenCalledTimes(reported ? 1 : 0);
    expect(services.openComments.mock.calls).toEqual(opened.map((url) => [url]));
  });

  // Both refused rows end in the catch around the navigation: a bad link is logged and `receive`
  // still resolves, unlike a bad `share` payload, which rejects.
  it.each<[string, unknown[], boolean]>([
    ['a board link', [{ type: 'BOARD', href: '/api/v5/boards/opinion.json' }], true],
    ['an unknown type', [{ type: 'NOPE', href: '/x' }], false],
    ['no payload', [], false],
  ])('"navigate" with %s', async (_case, args, navigates) => {
    const { bridge, services } = fixture();
    await bridge.receive({ name: 'navigate', args, frameUrl: SITE_FRAME });
    expect(services.navigateTo).toHaveBeenCalledTimes(navigates ? 1 : 0);
    if (!navigates)
      expect(lines().some((line) => line.startsWith('[Webview] Invalid Link '))).toBe(true);
  });

  it('shares text and url, and fails the call for a payload without them', async () => {
    const { bridge, services } = fixture();
    await bridge.receive({
      name: 'share',
      args: [{ text: 'T', url: 'https://u' }],
      frameUrl: SITE_FRAME,
    });
    expect(services.share).toHaveBeenCalledWith(
      expect.objectContaining({ text: 'T', url: 'https://u' }),
    );
    // `url` is missing here; the bridge demands both as texts before it calls the service.
    await expect(
      bridge.receive({ name: 'share', args: [{ text: 'T' }], frameUrl: SITE_FRAME }),
    ).rejects.toThrow();
  });

  // The page hands over the whole document, but only what is parsed from `data` reaches the
  // gallery sheet.
  const GALLERY = {
    data: {
      title: 'Muelle',
      social: { text: 'Muelle', url: 'https://q.es/g' },
      items: [
        {
          title: 'Bocana',
          description: 'Al alba',
          signatureAuthorName: 'M. O.',
          media: { image: { url: 'https://q.es/1.jpg' } },
        },
      ],
    },
  };
  // The one opener expected to be called, with its arguments, or null when nothing may open.
  type Opened = [keyof BridgeServices, unknown[]] | null;
  // The type "author" must match exactly while "blog" matches in any case, so "Author" opens
  // nothing and "BLOG" does. Ids become text, 12 giving "12". An index counts only when it is an
  // integer: 3 is kept, while the text "3" falls back to 0.
  it.each<[string, string, unknown[], string | null, Opened]>([
    [
      'the author sheet for "author"',
      'showInfo',
      [{ type: 'author', id: 12 }],
      null,
      ['openAuthorInfo', ['12']],
    ],
    ['nothing for "Author"', 'showInfo', [{ type: 'Author', id: 12 }], null, null],
    [
      'the blog sheet for "BLOG" and the id as text',
      'showInfo',
      [{ type: 'BLOG', id: 7 }],
      null,
      ['openBlogInfo', ['7']],
    ],
    ['nothing without an id', 'showInfo', [{ type: 'blog' }], null, null],
    [
      'the article gallery at the index',
      'openGallery',
      [{ index: 3 }],
      '/g.json',
      ['openGallery', ['/g.json', 3]],
    ],
    [
      'the gallery at 0 for an index as text',
      'openGallery',
      [{ index: '3' }],
      '/g.json',
      ['openGallery', ['/g.json', 0]],
    ],
    ['nothing on a page without a gallery', 'openGallery', [{ index: 1 }], null, null],
    [
      'the image viewer',
      'openImage',
      [{ url: 'https://q.es/1.jpg' }],
      null,
      ['openImage', ['https://q.es/1.jpg']],
    ],
    ['nothing for an image without url', 'openImage', [{}], null, null],
    [
      'a gallery the page hands over',
      'openJsonGallery',
      [GALLERY],
      null,
      ['openGalleryDocument', [expect.objectContaining({ title: 'Muelle' })]],
    ],
    [
      'nothing for a gallery that does not parse',
      'openJsonGallery',
      [{ data: { items: [] } }],
      null,
      null,
    ],
  ])('opens %s', async (_case, name, args, galleryUrl, opened) => {
    const { bridge, services, received } = fixture({ galleryUrl });
    await bridge.receive({ name, args, frameUrl: SITE_FRAME });
    const openers = [
      'openAuthorInfo',
      'openBlogInfo',
      'openGallery',
      'openGalleryDocument',
      'openImage',
    ] as const;
    // Goes through all five openers, so a call to the wrong one fails as well. For the author row,
    // `openAuthorInfo` must have the calls [["12"]] and the other four none.
    for (const opener of openers) {
      const calls = (services[opener] as jest.Mock).mock.calls;
      // The name is compared along with the calls only so that a failure shows which opener it
      // was.
      expect([opener, calls]).toEqual([opener, opened?.[0] === opener ? [opened[1]] : []]);
    }
    expect(received).toEqual([]);
    // `receive` leaves this message out of its log line, which would otherwise hold the whole
    // gallery document.
    if (name === 'openJsonGallery')
      expect(lines().some((line) => line.includes('openJsonGallery'))).toBe(false);
  });

  // The request is still handled after `dispose`; it is the last step, evaluating the script, that
  // does nothing.
  it('sends nothing once the web view is gone', async () => {
    const { bridge, received } = fixture();
    bridge.dispose();
    await bridge.receive({ name: 'requestConfig', args: [], frameUrl: SITE_FRAME });
    expect(received).toEqual([]);
  });
});

describe('TrackEventAction', () => {
  // The last column is what the tracker must receive, null meaning no call at all. In the second
  // row the repeated "a" has no value: were values checked before names, the whole event would be
  // refused, as it is for the value 1 further down.
  it.each<[string, unknown, Record<string, string> | null]>([
    [
      'keeps the first value of a name given twice',
      {
        eventName: 'e',
        params: [
          { paramName: 'a', paramValue: '1' },
          { paramName: 'a', paramValue: '2' },
        ],
      },
      { a: '1' },
    ],
    [
      'skips a repeated name without reading its value',
      { eventName: 'e', params: [{ paramName: 'a', paramValue: '1' }, { paramName: 'a' }] },
      { a: '1' },
    ],
    ['no params list', { eventName: 'e', params: {} }, null],
    [
      'a value that is no text',
      { eventName: 'e', params: [{ paramName: 'a', paramValue: 1 }] },
      null,
    ],
    ['an event name that is no text', { eventName: 5, params: [] }, null],
  ])('%s', async (_case, payload, sent) => {
    const { bridge, tracking } = fixture();
    // Awaited without a catch, so each refused payload must also leave the call resolved.
    await bridge.receive({ name: 'trackEvent', args: [payload], frameUrl: SITE_FRAME });
    if (sent === null) expect(tracking.logEventWithParams).not.toHaveBeenCalled();
    else expect(tracking.logEventWithParams).toHaveBeenCalledWith('e', sent);
  });

  it('logs a screen view without a name and sends nothing', async () => {
    const { bridge, tracking } = fixture();
    await bridge.receive({ name: 'trackScreenView', args: [{}], frameUrl: SITE_FRAME });
    expect(tracking.setScreenName).not.toHaveBeenCalled();
    // The line shows the whole argument list, hence the brackets around the empty object.
    expect(lines()).toContain('[TrackScreenViewAction] Invalid payload [{}]');
  });
});

describe('ArticleBridge navigation', () => {
  // Any known message marks the bridge ready; this one calls no service, so it leaves the mocks
  // untouched.
  const ready = async (f: Fixture) => {
    await f.bridge.receive({ name: 'requestFontSize', args: [], frameUrl: SITE_FRAME });
  };

  // Columns: address, main frame or not, whether a message came first, decision. The same other
  // article is allowed before the first message and cancelled after it. In the query row, dropping
  // the fragment leaves PAGE plus "?x=1", which is not PAGE, so it counts as another page.
  it.each<[string, string | null, boolean, boolean, 'allow' | 'cancel']>([
    ['a frame inside the page', 'https://ads.example.com/x', false, true, 'allow'],
    ['the page itself', PAGE, true, true, 'allow'],
    ['a fragment of the page', `${PAGE}#comentarios`, true, true, 'allow'],
    ['about:blank', 'about:blank', true, true, 'allow'],
    [
      'another article before the first message',
      'https://www.quarnelo.test/articulos/otra.html',
      true,
      false,
      'allow',
    ],
    [
      'another article after it',
      'https://www.quarnelo.test/articulos/otra.html',
      true,
      true,
      'cancel',
    ],
    ['the page with another query', `${PAGE}?x=1#a`, true, true, 'cancel'],
    ['no URL', null, true, true, 'cancel'],
  ])('%s', async (_case, url, isMainFrame, afterReady, decision) => {
    const f = fixture();
    if (afterReady) await ready(f);
    expect(f.bridge.decide({ url, isMainFrame })).toBe(decision);
    // `decide` starts the opening without waiting for it, so a turn is given to let a late
    // resolver call show up.
    await Promise.resolve();
    // A null address is cancelled but leaves nothing to open. For the other cancelled rows the
    // resolver is expected to run and is not checked here.
    if (decision === 'allow' || url === null) expect(f.services.resolveUrl).not.toHaveBeenCalled();
  });

  it('opens the sign-in screen for the login address, without asking the resolver', async () => {
    const f = fixture();
    await ready(f);
    expect(f.bridge.decide({ url: LOGIN_ACTION_URL, isMainFrame: true })).toBe('cancel');
    // A timer fires after the pending promise callbacks, so by then the work `decide` started
    // without waiting has gone as far as these mocks let it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(f.services.openLogin).toHaveBeenCalled();
    expect(f.services.resolveUrl).not.toHaveBeenCalled();
  });

  // Columns: how the resolver or the navigation answers, whether the address goes outside, and the
  // link tried in the app.
  it.each<[string, (s: jest.Mocked<BridgeServices>) => void, boolean, Link | null]>([
    [
      'an in-app answer opens its link',
      (s) =>
        s.resolveUrl.mockResolvedValue({
          inApp: true,
          link: new Link('/a.json', LinkType.WEBVIEW_CONTENT),
        }),
      false,
      new Link('/a.json', LinkType.WEBVIEW_CONTENT),
    ],
    [
      'an answer not for the app goes outside',
      (s) => s.resolveUrl.mockResolvedValue({ inApp: false }),
      true,
      null,
    ],
    [
      'an in-app answer without a link goes outside',
      (s) => s.resolveUrl.mockResolvedValue({ inApp: true }),
      true,
      null,
    ],
    [
      'a failed resolution goes outside',
      (s) => s.resolveUrl.mockRejectedValue(new Error('503')),
      true,
      null,
    ],
    [
      'a failed in-app navigation goes outside',
      (s) => {
        // The only row with both a link and an outside opening: the in-app attempt is made first,
        // and its failure leads to the fallback.
        s.resolveUrl.mockResolvedValue({ inApp: true, link: new Link('/b', LinkType.BOARD) });
        s.navigateTo.mockRejectedValue(new Error('no screen'));
      },
      true,
      new Link('/b', LinkType.BOARD),
    ],
  ])('%s', async (_case, arrange, outside, opened) => {
    const f = fixture();
    arrange(f.services);
    await ready(f);
    const url = 'https://www.quarnelo.test/articulos/otra.html';
    // Called directly because it can be awaited here, whereas `decide` returns before the opening
    // has finished.
    await f.bridge.openInApp(url);
    expect(f.services.resolveUrl.mock.calls).toEqual([[url]]);
    // The link the resolver answered, and nothing else, is what opens in the app.
    expect(f.services.navigateTo.mock.calls).toEqual(opened === null ? [] : [[opened]]);
    // What goes outside is the address the page asked for, even when the resolver had answered
    // with a link.
    expect(f.services.openOutside.mock.calls).toEqual(outside ? [[url]] : []);
  });
});

describe('ArticleBridge follow and unfollow', () => {
  const send = (f: Fixture, name: string, payload: unknown, frameUrl = SITE_FRAME) =>
    f.bridge.receive({ name, args: [payload], frameUrl });
  // Gives the action and payload text of each script, for example ["sendTopics", "[\"3\"]"]. The
  // payload match stops at the first "})", which is enough for lists of ids.
  const answers = (f: Fixture) =>
    f.received.map((script) => /action: "(\w+)", payload: (.*?)\}\)/.exec(script)?.slice(1, 3));

  // Following takes "authors" with a list, of which the first entry counts, and unfollowing takes
  // "author" with an id. The numeric id 301 is saved as "301". The list sent back is read anew
  // from the service, so with these mocks it stays 201 and 204 whatever was changed.
  it.each<[string, string, unknown, keyof Fixture['follow'], unknown[], string[][]]>([
    [
      'follows the first author of a payload, without mail when it is not followable',
      'follow',
      {
        type: 'authors',
        authors: [
          { id: 301, name: 'Agencia' },
          { id: '202', name: 'Nerea' },
        ],
      },
      'saveAuthorId',
      ['301', false],
      [['sendAuthors', '["201","204"]']],
    ],
    [
      'follows a topic',
      'follow',
      { type: 'topic', id: 3 },
      'addUserTopic',
      ['3'],
      [['sendTopics', '["3"]']],
    ],
    [
      'unfollows an author',
      'unfollow',
      { type: 'author', id: '201' },
      'removeUserAuthor',
      ['201'],
      [['sendAuthors', '["201","204"]']],
    ],
    [
      'unfollows a topic',
      'unfollow',
      { type: 'topic', id: '3' },
      'removeUserTopic',
      ['3'],
      [['sendTopics', '["3"]']],
    ],
  ])('%s', async (_case, name, payload, call, args, sent) => {
    const f = fixture();
    await send(f, name, payload);
    expect(f.follow[call]).toHaveBeenCalledWith(...args);
    expect(answers(f)).toEqual(sent);
    expect(f.services.showSpinner).toHaveBeenCalledTimes(1);
    expect(f.spinners()).toBe(0);
  });

  // The first two rows swap the type names: "author" only unfollows and "authors" only follows.
  // The last payload is a bare text, which the bridge treats as having no type.
  it.each([
    ['follow', { type: 'author', id: '201' }],
    ['unfollow', { type: 'authors', authors: [{ id: '201' }] }],
    ['follow', { type: 'board', id: '1' }],
    ['unfollow', 'topic'],
  ])('does nothing for %s with %j', async (name, payload) => {
    const f = fixture();
    await send(f, name, payload);
    expect(Object.values(f.follow).filter((mock) => mock.mock.calls.length > 0)).toEqual([]);
    // The spinner is put up before the type is looked at, so what counts is that it is gone again.
    expect([f.received, f.spinners()]).toEqual([[], 0]);
  });

  it("asks a followable author's mail choice, and answers only after it", async () => {
    const f = fixture();
    f.follow.isFollowable.mockResolvedValue(true);
    await send(f, 'follow', { type: 'authors', authors: [{ id: '202', name: 'Nerea Lasa' }] });
    // The call ends once the dialog is up, so the spinner does not stay over the question while
    // the reader decides.
    expect(f.spinners()).toBe(0);
    expect(f.follow.saveAuthorId).not.toHaveBeenCalled();
    expect(f.received).toEqual([]);
    // The dialog is a mock, so the test takes the callback it was given and plays the reader's
    // choice itself.
    const [title, choose] = f.follow.showAddAuthorDialog.mock.calls[0] as [
      string,
      (notify: boolean) => Promise<void>,
    ];
    expect(title).toBe('Nerea Lasa');
    await choose(true);
    expect(f.follow.saveAuthorId).toHaveBeenCalledWith('202', true);
    // Only now is the list sent, by the function the bridge hands to the follow action to run
    // after the save.
    expect(answers(f)).toEqual([['sendAuthors', '["201","204"]']]);
  });

  // The right is checked before anything is saved, and the prompt names the kind of thing the
  // reader wanted to follow.
  it.each([
    ['follow', { type: 'authors', authors: [{ id: '201' }] }, UnauthorizedScreenType.AUTHOR],
    ['follow', { type: 'topic', id: '3' }, UnauthorizedScreenType.TOPIC],
  ])(
    'shows the rights prompt to a reader without the digest right (%s %j)',
    async (name, payload, type) => {
      const f = fixture();
      f.follow.canAccessDigest.mockResolvedValue(false);
      await send(f, name, payload);
      expect(f.follow.openUnauthorized).toHaveBeenCalledWith(type);
      expect(f.follow.saveAuthorId).not.toHaveBeenCalled();
      expect(f.follow.addUserTopic).not.toHaveBeenCalled();
      expect(f.spinners()).toBe(0);
    },
  );

  // These errors are the payload's own, so they go to the log only; the reader did nothing that
  // could be retried.
  it.each([
    ['an author list without authors', { type: 'authors', authors: [] }],
    ['a topic without id', { type: 'topic' }],
  ])('logs %s and tells the reader nothing', async (_case, payload) => {
    const f = fixture();
    await send(f, 'follow', payload);
    expect(lines().some((line) => line.startsWith('[Webview] Invalid follow payload '))).toBe(true);
    expect(f.services.showFailure).not.toHaveBeenCalled();
    expect([f.received, f.spinners()]).toEqual([[], 0]);
  });

  it.each([
    ['follow', { type: 'topic', id: '3' }, 'addUserTopic', 'Invalid follow payload'],
    ['unfollow', { type: 'author', id: '201' }, 'removeUserAuthor', 'Invalid unfollow payload'],
  ])(
    'a failed %s shows the failure text, answers nothing and takes the spinner away',
    async (name, payload, call, line) => {
      const f = fixture();
      // A plain error, not one about the payload, so the reader is told. The log line begins the
      // same in both cases, and the text after the bar tells them apart.
      f.follow[call as keyof Fixture['follow']].mockRejectedValue(new Error('HTTP 500'));
      await send(f, name, payload);
      expect(lines().some((text) => text.includes(line) && text.endsWith('| HTTP 500'))).toBe(true);
      expect(f.services.showFailure).toHaveBeenCalledTimes(1);
      // The failed change throws before the step that would send the list, and the spinner is
      // removed in the `finally` block.
      expect([f.received, f.spinners()]).toEqual([[], 0]);
    },
  );

  // Follow and unfollow are refused before the spinner goes up, and the list request before the
  // ids are read.
  it('lets a page of another origin follow and unfollow nothing and read no lists', async () => {
    const f = fixture();
    await send(f, 'follow', { type: 'topic', id: '3' }, FOREIGN_FRAME);
    await send(f, 'unfollow', { type: 'topic', id: '3' }, FOREIGN_FRAME);
    await send(f, 'requestAuthors', undefined, FOREIGN_FRAME);
    expect([f.follow.addUserTopic.mock.calls, f.follow.removeUserTopic.mock.calls]).toEqual([
      [],
      [],
    ]);
    expect([f.received, f.spinners()]).toEqual([[], 0]);
  });

  it.each([
    ['requestAuthors', 'sendAuthors', '["201","204"]'],
    ['requestTopics', 'sendTopics', '["3"]'],
  ])('answers %s with the ids', async (name, action, ids) => {
    const f = fixture();
    await send(f, name, undefined);
    expect(answers(f)).toEqual([[action, ids]]);
    // The line names the step, not the action, and shows the ids in full, since only the token and
    // user data are masked.
    expect(lines()).toContain(
      `[Webview] ${action === 'sendAuthors' ? '_sendUserAuthors' : '_sendUserTopics'}: ${ids}`,
    );
  });

  // The rejection is caught and logged inside the bridge, so the call resolves and the page gets
  // no answer, not an empty list.
  it('sends no list to a reader without the digest right', async () => {
    const f = fixture();
    f.services.userAuthorIds.mockRejectedValue(new Error());
    await send(f, 'requestAuthors', undefined);
    expect(f.received).toEqual([]);
  });
});
