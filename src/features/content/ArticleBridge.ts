import type { FontSize } from '../../model/settings/FontSize';
import { FontSize as FontSizes } from '../../model/settings/FontSize';
import type { Social } from '../../model/content/Social';
import { Social as SocialData } from '../../model/content/Social';
import type { Token } from '../../model/user/Token';
import { userTypeCode } from '../../model/user/UserType';
import type { SessionState } from '../../services/session/SessionState';
import { SessionStateLogged } from '../../services/session/SessionState';
import { GalleryResponse, type Gallery } from '../../model/gallery/Gallery';
import { isJsonInteger } from '../../core/utils/JsonReader';
import { Link } from '../../core/links/Link';
import { originOf } from '../../core/http/TrustedOrigins';
import { messageScript, scriptForOrigin, type BridgeHandlerName } from './bridgeScripts';
import {
  FollowAuthorsAction,
  FollowTopicAction,
  InvalidPayloadError,
  UnFollowAuthorAction,
  UnFollowTopicAction,
  payloadIdText,
  type FollowServices,
} from './FollowActions';
import { TrackEventAction } from './TrackEventAction';
import { TrackScreenViewAction } from './TrackScreenViewAction';

const TAG = '[Webview]';

/** The address that opens the sign-in screen from a page. */
export const LOGIN_ACTION_URL = 'qrn://action/navigate?type=Login';

/** The resolver's answer for one address. */
export interface BridgeInfoUrl {
  inApp: boolean;
  link?: Link | null;
}

/** What the bridge needs of the app; the web view fills it from the locator. */
export interface BridgeServices {
  fetchToken(): Promise<Token>;
  sessionState(): SessionState;
  disableAds(): Promise<boolean>;
  /** The consent service's script for web views, when it has one. */
  consentScript(): Promise<string | null>;
  /** Whether a frame of this address may receive the session and the reader's data. */
  isTrusted(url: string): boolean;
  joinTheConversation(): Promise<void>;
  openComments(url: string): void;
  openLogin(): Promise<void>;
  navigateTo(link: Link): Promise<void>;
  resolveUrl(url: string): Promise<BridgeInfoUrl>;
  /** Opens the address in another application, when one can. */
  openOutside(url: string): Promise<void>;
  share(social: Social): Promise<void>;
  /** The gallery sheet of the gallery document at `url`, at the photo `index`. */
  openGallery(url: string, index: number): Promise<void>;
  /** The gallery sheet of a gallery the page handed over. */
  openGalleryDocument(gallery: Gallery): Promise<void>;
  openImage(url: string): void;
  openAuthorInfo(id: string): Promise<void>;
  openBlogInfo(id: string): Promise<void>;
  trackEvent: TrackEventAction;
  trackScreenView: TrackScreenViewAction;
  /** The ids of the reader's followed authors; fails without the digest right. */
  userAuthorIds(): Promise<string[]>;
  /** The ids of the reader's followed topics; fails without the digest right. */
  userTopicIds(): Promise<string[]>;
  follow: FollowServices;
  /** Puts the spinner over the screen; the function returned takes it away. */
  showSpinner(): () => void;
  /** Tells the reader that a change could not be made. */
  showFailure(): void;
}

/** How the bridge reaches the page: the platform's web view. */
export interface BridgePage {
  /** Evaluates the script in the page's main frame. */
  evaluate(script: string): Promise<void>;
}

/** One call of a page handler, from a frame the platform has checked. */
export interface BridgeMessage {
  name: string;
  args: unknown[];
  /** The address of the frame that sent it. */
  frameUrl: string;
}

export interface BridgeNavigation {
  url: string | null;
  isMainFrame: boolean;
}

export type NavigationDecision = 'allow' | 'cancel';

/** The font size as the page reads it, in percent. */
export function fontSizeValue(size: FontSize): number {
  switch (size) {
    case FontSizes.BIG:
      return 130;
    case FontSizes.SMALL:
      return 75;
    case FontSizes.NORMAL:
      return 100;
  }
}

function argsText(args: readonly unknown[]): string {
  try {
    return JSON.stringify(args) ?? String(args);
  } catch {
    return String(args);
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function objectOf(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** The answers whose payload the log never shows. */
const MASKED_ACTIONS = new Set(['sendToken', 'sendUserData']);

function withoutFragment(url: string): string {
  const hash = url.indexOf('#');
  return hash < 0 ? url : url.slice(0, hash);
}

/**
 * The app's side of an article page's script bridge: it answers the page's messages and decides
 * the page's navigations. The platform's web view loads the page, passes each checked message to
 * `receive` and each navigation to `decide`, and evaluates what the bridge sends.
 */
export class ArticleBridge {
  private isReady = false;
  private disposed = false;

  constructor(
    private readonly page: BridgePage,
    private readonly services: BridgeServices,
    private readonly options: {
      /** The page the web view loads. */
      pageUrl: string;
      fontSize: FontSize;
      /** Whether the page is an article's; a bare page (the in-app web page) has none behind it. */
      article: boolean;
      /** The article's comments, when the page is an article that has them. */
      commentsUrl?: string | null;
      /** The article's gallery, when it has one. */
      galleryUrl?: string | null;
    },
  ) {}

  /** True from the page's first message on. */
  get ready(): boolean {
    return this.isReady;
  }

  /** The web view is gone: nothing more is sent. */
  dispose(): void {
    this.disposed = true;
  }

  /** Sends one message to the page, without waiting for the page to run it. */
  executePayload(action: string, payload: unknown, origin?: string): void {
    const script = messageScript(action, payload);
    const logged =
      MASKED_ACTIONS.has(action) && payload !== null ? messageScript(action, '***') : script;
    console.log(`${TAG} executePayload: ${logged}`);
    this.evaluate(origin === undefined ? script : scriptForOrigin(script, origin)).catch(
      (error: unknown) =>
        console.log(`${TAG} executePayload failed: ${action} | ${errorText(error)}`),
    );
  }

  private evaluate(script: string): Promise<void> {
    if (this.disposed) return Promise.resolve();
    return this.page.evaluate(script);
  }

  /** Handles one call of a page handler; resolves when the app has done what it does for it. */
  async receive(message: BridgeMessage): Promise<void> {
    const name = message.name as BridgeHandlerName;
    const args = message.args;
    if (name === 'webviewReady') return this.webviewReady(message);
    this.isReady = true;
    if (name === 'unfollow') console.log(`${TAG}: unfollow ${argsText(args)}`);
    else if (name !== 'openJsonGallery') console.log(`${TAG} ${name} ${argsText(args)}`);
    const payload: unknown = args[0];
    switch (name) {
      case 'showComments':
        // A bare page has no article to join the conversation of.
        if (!this.options.article) return;
        void this.services.joinTheConversation();
        if (this.options.commentsUrl) this.services.openComments(this.options.commentsUrl);
        return;
      case 'requestConfig':
        return this.sendConfig();
      case 'showLogin':
        void this.services.openLogin();
        return;
      case 'requestToken':
        return this.sendToken(message.frameUrl);
      case 'requestUserData':
        return this.sendUserData(message.frameUrl);
      case 'requestFontSize':
        this.sendFontSize();
        return;
      case 'navigate':
        try {
          const map = objectOf(payload);
          if (map === null) throw new Error('The link is no object');
          await this.services.navigateTo(Link.fromJson(map));
        } catch (error) {
          console.log(`${TAG} Invalid Link ${argsText(args)} | ${errorText(error)}`);
        }
        return;
      case 'share': {
        const map = objectOf(payload);
        if (map === null || typeof map.text !== 'string' || typeof map.url !== 'string') {
          throw new Error(`Invalid share payload ${argsText(args)}`);
        }
        await this.services.share(new SocialData(map.text, map.url));
        return;
      }
      case 'trackEvent':
        return this.services.trackEvent.execute(args);
      case 'trackScreenView':
        return this.services.trackScreenView.execute(args);
      case 'requestCMPConsentScript':
        return this.sendCMPConsentScript();
      case 'showInfo':
        return this.showInfo(payload);
      case 'openJsonGallery':
        return this.openJsonGallery(payload);
      case 'openGallery': {
        const index = objectOf(payload)?.index;
        const galleryUrl = this.options.galleryUrl;
        if (galleryUrl) {
          await this.services.openGallery(galleryUrl, isJsonInteger(index) ? index : 0);
        }
        return;
      }
      case 'openImage': {
        const url = objectOf(payload)?.url;
        if (url !== undefined && url !== null) {
          try {
            this.services.openImage(String(url));
          } catch {
            // A viewer that cannot open changes nothing for the page.
          }
        }
        return;
      }
      case 'follow':
        return this.follow(message);
      case 'unfollow':
        return this.unfollow(message);
      case 'requestTopics':
        return this.sendUserTopics(message.frameUrl);
      case 'requestAuthors':
        return this.sendUserAuthors(message.frameUrl);
      default:
        console.log(`${TAG} Unknown message ${message.name}`);
    }
  }

  /** "author" (exactly) opens the author sheet, "blog" (in any case) the blog sheet. */
  private async showInfo(payload: unknown): Promise<void> {
    const map = objectOf(payload);
    const id = map?.id;
    if (map === null || id === undefined || id === null) return;
    const type = typeof map.type === 'string' ? map.type : '';
    if (type === 'author') await this.services.openAuthorInfo(String(id));
    else if (type.toLowerCase() === 'blog') await this.services.openBlogInfo(String(id));
  }

  /** A gallery document the page hands over; one that does not parse opens nothing. */
  private async openJsonGallery(payload: unknown): Promise<void> {
    let gallery: Gallery;
    try {
      gallery = GalleryResponse.fromJson(payload).data;
    } catch {
      return;
    }
    await this.services.openGalleryDocument(gallery).catch(() => undefined);
  }

  private async webviewReady(message: BridgeMessage): Promise<void> {
    console.log(`${TAG} webviewReady <<<< done`);
    this.isReady = true;
    await this.sendConfig();
    this.executePayload('initialAction', message.args);
    let consentFailure: unknown = null;
    try {
      await this.sendCMPConsentScript();
    } catch (error) {
      consentFailure = error ?? new Error('Consent script failed');
    }
    await this.sendUserData(message.frameUrl);
    this.sendFontSize();
    if (consentFailure !== null) throw consentFailure;
  }

  private async sendConfig(): Promise<void> {
    const disableAds = await this.services.disableAds();
    this.executePayload('sendConfig', { disableAds });
  }

  private async sendToken(frameUrl: string): Promise<void> {
    const origin = this.trustedOrigin(frameUrl, 'requestToken');
    if (origin === null) return;
    const token = await this.services.fetchToken();
    this.executePayload('sendToken', token.token, origin);
  }

  private async sendUserData(frameUrl: string): Promise<void> {
    console.log(`${TAG} sendUserData >>>>`);
    const origin = this.trustedOrigin(frameUrl, 'sendUserData');
    if (origin === null) return;
    await this.services.fetchToken();
    const state = this.services.sessionState();
    if (state instanceof SessionStateLogged) {
      const user = state.user;
      this.executePayload(
        'sendUserData',
        {
          userType: userTypeCode(user.userType),
          nick: user.nick,
          userId: user.userId,
          mindLarkUserId: user.mindlarkUserId,
        },
        origin,
      );
    } else {
      this.executePayload('sendUserData', null, origin);
    }
  }

  /**
   * Follows the author ("authors") or topic ("topic") of a page of the newspaper's own origins.
   * A page of another origin can change nothing.
   */
  private follow(message: BridgeMessage): Promise<void> {
    const { args, frameUrl } = message;
    return this.underSpinner('follow', message, async (payload) => {
      const follow = this.services.follow;
      switch (payload?.type) {
        case 'authors':
          await new FollowAuthorsAction(follow, () => this.sendUserAuthors(frameUrl)).execute(args);
          break;
        case 'topic':
          await new FollowTopicAction(follow).execute(payloadIdText(payload.id));
          await this.sendUserTopics(frameUrl);
          break;
      }
    });
  }

  /** Unfollows the author ("author") or topic ("topic"), as `follow` does. */
  private unfollow(message: BridgeMessage): Promise<void> {
    const { args, frameUrl } = message;
    return this.underSpinner('unfollow', message, async (payload) => {
      const follow = this.services.follow;
      switch (payload?.type) {
        case 'author':
          await new UnFollowAuthorAction(follow).execute(args);
          await this.sendUserAuthors(frameUrl);
          break;
        case 'topic':
          await new UnFollowTopicAction(follow).execute(args);
          await this.sendUserTopics(frameUrl);
          break;
      }
    });
  }

  /**
   * Runs a change of the followed lists under the spinner, which always goes away at the end. A
   * failure is logged; one that is not the payload's also tells the reader.
   */
  private async underSpinner(
    what: 'follow' | 'unfollow',
    { args, frameUrl }: BridgeMessage,
    work: (payload: Record<string, unknown> | null) => Promise<void>,
  ): Promise<void> {
    if (this.trustedOrigin(frameUrl, what) === null) return;
    const hide = this.services.showSpinner();
    try {
      await work(objectOf(args[0]));
    } catch (error) {
      console.log(`${TAG} Invalid ${what} payload ${argsText(args)} | ${errorText(error)}`);
      if (!(error instanceof InvalidPayloadError)) this.services.showFailure();
    } finally {
      hide();
    }
  }

  /** Sends the ids of the followed authors; sends nothing when they cannot be had. */
  private async sendUserAuthors(frameUrl: string): Promise<void> {
    await this.sendFollowed(frameUrl, 'sendAuthors', '_sendUserAuthors', () =>
      this.services.userAuthorIds(),
    );
  }

  /** Sends the ids of the followed topics; sends nothing when they cannot be had. */
  private async sendUserTopics(frameUrl: string): Promise<void> {
    await this.sendFollowed(frameUrl, 'sendTopics', '_sendUserTopics', () =>
      this.services.userTopicIds(),
    );
  }

  private async sendFollowed(
    frameUrl: string,
    action: string,
    what: string,
    ids: () => Promise<string[]>,
  ): Promise<void> {
    const origin = this.trustedOrigin(frameUrl, action);
    if (origin === null) return;
    let list: string[];
    try {
      list = await ids();
    } catch (error) {
      console.log(`${TAG} ${what} failed: ${errorText(error)}`);
      return;
    }
    console.log(`${TAG} ${what}: ${JSON.stringify(list)}`);
    this.executePayload(action, list, origin);
  }

  private sendFontSize(): void {
    const value = fontSizeValue(this.options.fontSize);
    console.log(`${TAG} send font size ${value}`);
    this.executePayload('sendFontSize', value);
  }

  private async sendCMPConsentScript(): Promise<void> {
    console.log(`${TAG} sendCMPConsentScript >>>>`);
    const script = await this.services.consentScript();
    if (script === null) return;
    console.log(`${TAG} sendCMPConsentScript <<<< ${script}`);
    await this.evaluate(script);
  }

  /** The frame's origin when it may receive the session; null (and a line) when it may not. */
  private trustedOrigin(frameUrl: string, what: string): string | null {
    const origin = originOf(frameUrl);
    if (origin !== null && this.services.isTrusted(frameUrl)) return origin;
    console.log(`${TAG} ${what} refused for an untrusted frame: ${origin ?? 'no origin'}`);
    return null;
  }

  /**
   * Whether the web view goes on with a navigation. A navigation the app takes over is cancelled
   * and opened by the app, without waiting here.
   */
  decide(navigation: BridgeNavigation): NavigationDecision {
    const shown = navigation.url ?? 'null';
    if (!navigation.isMainFrame) {
      console.log(`${TAG} shouldOverrideUrlLoading blocked outside mainframe!: ${shown}`);
      return 'allow';
    }
    const url = navigation.url;
    if (url === this.options.pageUrl) {
      console.log(`${TAG} shouldOverrideUrlLoading blocked same url!: ${shown}`);
      return 'allow';
    }
    if (
      url !== null &&
      url.includes('#') &&
      withoutFragment(url) === withoutFragment(this.options.pageUrl)
    ) {
      console.log(`${TAG} shouldOverrideUrlLoading blocked same page!: ${shown}`);
      return 'allow';
    }
    if (url === 'about:blank') {
      console.log(`${TAG} shouldOverrideUrlLoading blocked about:blank!: ${shown}`);
      return 'allow';
    }
    if (!this.isReady) {
      console.log(`${TAG} shouldOverrideUrlLoading blocked!: ${shown}`);
      return 'allow';
    }
    console.log(`${TAG} shouldOverrideUrlLoading: ${shown}`);
    if (url !== null && url !== '') void this.openInApp(url);
    return 'cancel';
  }

  /** Opens a link the page was stopped from following; never fails. */
  async openInApp(url: string): Promise<void> {
    if (url === LOGIN_ACTION_URL) {
      await this.services.openLogin().catch((error: unknown) => {
        console.log(`${TAG} Could not open the sign-in screen: ${errorText(error)}`);
      });
      return;
    }
    try {
      const info = await this.services.resolveUrl(url);
      console.log(`Info url: ${JSON.stringify({ inApp: info.inApp, link: info.link ?? null })}`);
      if (!info.inApp || !info.link) throw new Error(`Invalid link: ${url}`);
      await this.services.navigateTo(info.link);
    } catch (error) {
      console.log(`${TAG} ${errorText(error)}`);
      await this.services.openOutside(url).catch((failure: unknown) => {
        console.log(`${TAG} Could not open outside the app: ${url} | ${errorText(failure)}`);
      });
    }
  }
}
