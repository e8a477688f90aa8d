/*
 * Follows links from CustomNavigator through the app's real AppLinkTargets to the two places they
 * can end: a route pushed on NavigationService or an address given to the launcher. Both ends are
 * mocked, so a test reads the outcome from their recorded calls and from the console lines. The
 * URL resolver is stubbed on the targets object, except in one test that lets the call run on to
 * the use case found by the Injector. The last group covers the entry point for Markdown links,
 * which returns before its work is finished.
 */
import { InfoUrl } from '../../model/info_url/InfoUrl';
import { canLaunchUrl, launchUrl } from '../../platform/UrlLauncher';
import { GetInfoUrl } from '../../use_cases/GetInfoUrl';
import {
  ContentDetailScreenArguments,
  GalleryScreenArguments,
  UserLoginScreenArguments,
  WebViewScreenArguments,
} from '../../core/routes/CustomMainRoutes';
import { Injector } from '../../core/locator/Injector';
import { NavigationService } from '../../core/routes/NavigationService';
import { AppLinkTargets } from '../../app/AppLinkTargets';
import { CustomNavigator } from './CustomNavigator';
import { LinkTargets } from './LinkTargets';
import { SessionManager } from '../session/SessionManager';
import { SessionStateAnonymous } from '../session/SessionState';
import { Link, LinkType } from '../../core/links/Link';

// Jest hoists this call above the imports, so the navigator receives these mocks when it loads.
// They return undefined until beforeEach gives them answers.
jest.mock('../../platform/UrlLauncher', () => ({ launchUrl: jest.fn(), canLaunchUrl: jest.fn() }));

const launch = launchUrl as jest.MockedFunction<typeof launchUrl>;
const canLaunch = canLaunchUrl as jest.MockedFunction<typeof canLaunchUrl>;

// The links go through the app's own targets, so each case shows the route a reader reaches.
const targets = new AppLinkTargets();

describe('CustomNavigator', () => {
  let push: jest.SpyInstance;
  let log: jest.SpyInstance;
  beforeEach(() => {
    // Resetting drops the calls and answers of the previous test; the exact comparisons of
    // launch.mock.calls would otherwise see old entries. The default is a device that can open
    // anything.
    launch.mockReset().mockResolvedValue(true);
    canLaunch.mockReset().mockResolvedValue(true);
    // Resolves at once, as if the pushed screen were closed immediately, so awaiting navigateTo
    // does not hang.
    push = jest.spyOn(NavigationService, 'push').mockResolvedValue(undefined);
    jest.spyOn(LinkTargets, 'instance', 'get').mockReturnValue(targets);
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  describe('navigateTo', () => {
    // The argument's shape depends on the route: boards and lists take the bare address, articles
    // and web pages an argument object. The gallery route gets a wrapper, of which only
    // `arguments` is compared.
    it.each([
      [
        LinkType.WEBVIEW_CONTENT,
        '/content/webview',
        new ContentDetailScreenArguments(['/a.json'], 0),
      ],
      [LinkType.BOARD, '/board', '/a.json'],
      [LinkType.CONTENT_LIST, '/content/list', '/a.json'],
      [
        LinkType.GALLERY,
        '/gallery',
        expect.objectContaining({ arguments: new GalleryScreenArguments('/a.json', 0) }),
      ],
      [LinkType.HTML, '/webview', new WebViewScreenArguments('/a.json')],
    ])('opens a %s link by pushing %s', async (type, route, args) => {
      await CustomNavigator.navigateTo(new Link('/a.json', type));

      expect(push.mock.calls).toEqual([[route, args]]);
      expect(launch).not.toHaveBeenCalled();
    });

    it('completes only when the pushed screen is closed', async () => {
      // The Promise executor runs synchronously, so `close` is assigned before navigateTo is
      // called, which is what the definite assignment mark relies on.
      let close!: () => void;
      push.mockReturnValue(new Promise<void>((resolve) => (close = resolve)));
      let done = false;
      const navigation = CustomNavigator.navigateTo(new Link('/b.json', LinkType.BOARD)).then(
        () => (done = true),
      );

      await Promise.resolve();
      expect(done).toBe(false);
      close();
      await navigation;
      expect(done).toBe(true);
    });

    it.each([LinkType.MINUTE_BY_MINUTE, LinkType.COMMENT_LIST, LinkType.LOCAL_CONFIG])(
      'opens nothing for a %s link and says so in one line',
      async (type) => {
        await CustomNavigator.navigateTo(new Link('/x.json', type));

        expect(log.mock.calls).toEqual([[`Unknown navigation link type: LinkType.${type}`]]);
        expect(push).not.toHaveBeenCalled();
        expect(launch).not.toHaveBeenCalled();
      },
    );

    it.each([
      'https://www.quarnelo.es/a',
      'HTTP://www.quarnelo.es/a',
      'mailto:lectores@quarnelo.es',
      'tel:+34910000000',
      'sms:+34600000000?body=Hola',
      'geo:40.4168,-3.7038',
      'whatsapp://send?text=https%3A%2F%2Fwww.quarnelo.es%2Fa',
      'tg://msg_url?url=https%3A%2F%2Fwww.quarnelo.es%2Fa',
      'itms-apps://apps.apple.com/app/id1234567890',
      'market://details?id=es.quarnelo.app',
    ])('hands the external address %s to the device', async (href) => {
      await CustomNavigator.navigateTo(new Link(href, LinkType.EXTERNAL));
      expect(launch.mock.calls).toEqual([[href]]);
    });

    // Rows are refused for different reasons. The qrn and qrnapp addresses match the app's own
    // schemes, so they depend on the build settings. The relative path has no scheme, and neither
    // has the last row, because the pattern is anchored at the start and a leading space defeats
    // it.
    it.each([
      'javascript:alert(1)',
      'JavaScript:alert(1)',
      'data:text/html,<script>alert(1)</script>',
      'intent://scan/#Intent;scheme=zxing;end',
      'file:///data/data/app/secrets',
      'content://com.android.contacts/contacts',
      'blob:https://www.quarnelo.es/1f2e',
      'about:blank',
      'qrn://action/navigate?type=Login',
      'qrnapp://callback?oauth_token=x',
      '/relative/page.html',
      ' https://www.quarnelo.es/a',
    ])('does not launch the external address %s', async (href) => {
      await CustomNavigator.navigateTo(new Link(href, LinkType.EXTERNAL));

      // Refusal comes before the device is asked anything, so even the query about a suitable
      // application must not happen.
      expect(canLaunch).not.toHaveBeenCalled();
      expect(launch).not.toHaveBeenCalled();
      expect(log).toHaveBeenCalledWith(`[CustomNavigator] Not opened outside the app: ${href}`);
    });

    it('does not launch an address no application on the device opens', async () => {
      canLaunch.mockResolvedValue(false);
      await CustomNavigator.navigateTo(new Link('spotify:track:1', LinkType.EXTERNAL));

      expect(canLaunch).toHaveBeenCalledWith('spotify:track:1');
      // The launch is the right-hand side of an && whose left side is the canLaunchUrl answer, so
      // a false answer skips it.
      expect(launch).not.toHaveBeenCalled();
      expect(log).toHaveBeenCalledWith('[CustomNavigator] No application opens: spotify:track:1');
    });

    it.each([
      ['no application opens the address', () => launch.mockResolvedValue(false)],
      ['the launcher fails', () => launch.mockRejectedValue(new Error('no activity'))],
    ])('completes quietly when %s', async (_, arrange) => {
      // Runs after beforeEach, so it overrides only the launcher's answer; canLaunch still says
      // true and the launch is really attempted.
      arrange();
      await expect(
        CustomNavigator.navigateTo(new Link('https://x.es', LinkType.EXTERNAL)),
      ).resolves.toBeUndefined();
    });
  });

  describe('navigateTo a RESOLVER link', () => {
    const href = 'https://www.quarnelo.es/economia/noticia.html';
    let resolve: jest.SpyInstance;
    beforeEach(() => {
      // Spies on the one `targets` object shared by the whole file; the outer afterEach restores
      // the real method.
      resolve = jest.spyOn(targets, 'resolveUrl');
    });

    // The answered link goes through navigateTo a second time, now as a board, so the address
    // pushed is the resolver's and not the original one.
    it('opens the board the resolver answers with', async () => {
      resolve.mockResolvedValue({ inApp: true, link: new Link('/board.json', LinkType.BOARD) });

      await CustomNavigator.navigateTo(new Link(href, LinkType.RESOLVER));

      expect(resolve).toHaveBeenCalledWith(href);
      expect(push.mock.calls).toEqual([['/board', '/board.json']]);
      expect(launch).not.toHaveBeenCalled();
    });

    // Each row breaks one part of the condition for following an answer: inApp, the link type, the
    // link's presence. The first row carries a usable board link, which shows that inApp alone can
    // rule it out.
    it.each([
      ['not in the app', { inApp: false, link: new Link('/board.json', LinkType.BOARD) }],
      [
        'in the app with another resolver link',
        { inApp: true, link: new Link('/r', LinkType.RESOLVER) },
      ],
      ['in the app without a link', { inApp: true, link: null }],
    ])('opens the link itself outside the app when the answer is %s', async (_, answer) => {
      resolve.mockResolvedValue(answer);

      await CustomNavigator.navigateTo(new Link(href, LinkType.RESOLVER));

      // A single call shows that a resolver link in the answer is not resolved again, which could
      // otherwise go round forever.
      expect(resolve).toHaveBeenCalledTimes(1);
      expect(launch.mock.calls).toEqual([[href]]);
      expect(push).not.toHaveBeenCalled();
    });

    // The resolver is awaited without a catch, so its failure reaches the caller, unlike a
    // launcher failure, which openOutside swallows. There is no fallback to the browser either.
    it('fails with the resolver and opens nothing', async () => {
      resolve.mockRejectedValue(new Error('HTTP 500'));

      await expect(CustomNavigator.navigateTo(new Link(href, LinkType.RESOLVER))).rejects.toThrow(
        'HTTP 500',
      );
      expect(push).not.toHaveBeenCalled();
      expect(launch).not.toHaveBeenCalled();
    });

    it('asks the registered URL resolver', async () => {
      // Removes the stub from beforeEach so that the real resolveUrl runs and has to find
      // GetInfoUrl through the Injector.
      resolve.mockRestore();
      const execute = jest
        .fn()
        .mockResolvedValue(new InfoUrl(true, new Link('/b.json', LinkType.BOARD)));
      jest.spyOn(Injector, 'resolve').mockImplementation((type) => {
        if (type === GetInfoUrl) return { execute };
        // Makes an unplanned lookup fail loudly instead of returning undefined. LinkTargets itself
        // is not looked up here, since its instance getter is still stubbed.
        throw new Error(`unexpected lookup of ${type.name}`);
      });

      await CustomNavigator.navigateTo(new Link(href, LinkType.RESOLVER));

      expect(execute.mock.calls).toEqual([[href]]);
      expect(push.mock.calls).toEqual([['/board', '/b.json']]);
    });
  });

  describe('navigateToUrl', () => {
    // The sign-in target depends on the session, so these tests fix it as anonymous; that leads to
    // the /user/login route.
    beforeEach(() => {
      jest
        .spyOn(SessionManager, 'instance', 'get')
        .mockReturnValue({ state: new SessionStateAnonymous() } as SessionManager);
    });

    it('opens the sign-in screen for the profile address, surrounding spaces allowed', async () => {
      await CustomNavigator.navigateToUrl('  qrn://user/profile \n');

      expect(push.mock.calls).toEqual([['/user/login', new UserLoginScreenArguments()]]);
      expect(launch).not.toHaveBeenCalled();
    });

    it('completes without waiting for the sign-in screen to close', async () => {
      // This promise never settles, so the test would time out if navigateToUrl waited for the
      // screen.
      push.mockReturnValue(new Promise(() => {}));
      await expect(CustomNavigator.navigateToUrl('qrn://user/profile')).resolves.toBeUndefined();
    });

    // Trimming serves only the comparison with the profile address, so the web address keeps its
    // trailing space. With ?x=1 the comparison fails, and the address is then refused for its qrn
    // scheme, hence the empty list.
    it.each([
      [
        'a web address, unchanged',
        'https://www.quarnelo.es/ayuda ',
        ['https://www.quarnelo.es/ayuda '],
      ],
      [
        'the profile address with a query, as an address of an unknown scheme',
        'qrn://user/profile?x=1',
        [],
      ],
    ])('hands %s to the external branch', async (_, url, launched) => {
      await CustomNavigator.navigateToUrl(url);
      // navigateToUrl does not wait for the launch. Node runs this tick once the pending promise
      // callbacks are done, so the canLaunch and launch steps have happened before the check.
      await new Promise(process.nextTick);

      expect(launch.mock.calls).toEqual(launched.map((address) => [address]));
      expect(push).not.toHaveBeenCalled();
    });
  });
});
