import type { Link } from '../../core/links/Link';
import { Injector } from '../../core/locator/Injector';
import type { WebViewScreenArguments } from '../../core/routes/CustomMainRoutes';

/** The backend URL resolver's answer for one address. */
export interface ResolvedUrl {
  /** The app opens this address itself. */
  inApp: boolean;
  /** What to open, when the app opens it. */
  link?: Link | null;
}

/**
 * What each kind of link opens. The link navigator decides which target a link goes to; the
 * app's composition root binds each target to its screen's own `navigate` operation, so this
 * layer needs no screen.
 */
export abstract class LinkTargets {
  /** The article pager over `urls`, showing `position`. */
  abstract openContentDetail(urls: readonly string[], position?: number): Promise<void>;
  abstract openBoard(url: string): Promise<void>;
  abstract openContentList(url: string): Promise<void>;
  /** The gallery sheet. */
  abstract openGallery(url: string): Promise<void>;
  /** The in-app web page. */
  abstract openWebView(args: WebViewScreenArguments): Promise<void>;
  /** Sign-in, which shows the private area to a signed-in reader. */
  abstract openUserLogin(): Promise<void>;
  /** The backend's URL resolver; fails when the resolution fails. */
  abstract resolveUrl(url: string): Promise<ResolvedUrl>;

  static get instance(): LinkTargets {
    return Injector.resolve(LinkTargets);
  }
}
