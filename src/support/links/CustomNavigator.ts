import { launchUrl } from '../../platform/UrlLauncher';
import { GetInfoUrl } from '../../use_cases/GetInfoUrl';
import {
  ContentDetailScreenArguments,
  CustomMainRoutes,
  CustomMainRoutesPath,
  UserLoginScreenArguments,
  WebViewScreenArguments,
} from '../CustomMainRoutes';
import { Injector } from '../Injector';
import { NavigationService } from '../NavigationService';
import { Link, LinkType, linkTypeText } from './Link';

/** The backend URL resolver's answer for one address. */
export interface ResolvedUrl {
  /** The app opens this address itself. */
  inApp: boolean;
  /** What to open, when the app opens it. */
  link?: Link | null;
}

/** The only schemes handed to other applications; anything else from a document is ignored. */
const EXTERNAL_SCHEMES = new Set(['http', 'https', 'mailto', 'tel']);

const PROFILE_URL = 'qrn://user/profile';

function schemeOf(url: string): string | null {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase() ?? null;
}

const path = (route: CustomMainRoutes) => CustomMainRoutesPath.path(route);

/**
 * STAND-INS until the screens that links open are in the app. Each screen
 * entry pushes its route by name, which shows the error page until the route's screen is
 * registered. Replace each with its screen's own `navigate` operation as that lands.
 */
export const LinkTargets = {
  /** The article pager; later `ContentDetailScreen.navigate(urls, position)`. */
  openContentDetail(urls: string[], position = 0): Promise<void> {
    return NavigationService.push(
      path(CustomMainRoutes.content),
      new ContentDetailScreenArguments(urls, position),
    );
  },
  /** Later `BoardScreen.navigate(url)`. */
  openBoard(url: string): Promise<void> {
    return NavigationService.push(path(CustomMainRoutes.board), url);
  },
  /** Later `ContentListScreen.navigate(url)`. */
  openContentList(url: string): Promise<void> {
    return NavigationService.push(path(CustomMainRoutes.contentList), url);
  },
  /** The gallery sheet; later `GalleryScreen.navigate(url)`. */
  openGallery(url: string): Promise<void> {
    return NavigationService.push(path(CustomMainRoutes.gallery), url);
  },
  /** Later `WebViewScreen.navigate(arguments)`. */
  openWebView(args: WebViewScreenArguments): Promise<void> {
    return NavigationService.push(path(CustomMainRoutes.webview), args);
  },
  /** Later `UserLoginScreen.navigate()`, which shows the private area to a signed-in user. */
  openUserLogin(): Promise<void> {
    return NavigationService.push(path(CustomMainRoutes.userLogin), new UserLoginScreenArguments());
  },
  /** The backend's URL resolver (`GetInfoUrl`); fails when the resolution fails. */
  resolveUrl(url: string): Promise<ResolvedUrl> {
    return Injector.resolve(GetInfoUrl).execute(url);
  },
};

/** The one place that decides what a link opens. */
export class CustomNavigator {
  /**
   * Opens what the link points at. Completes when a pushed screen is closed again, or once a
   * sheet or an outside application has been opened; fails only when the URL resolver fails.
   */
  static async navigateTo(link: Link): Promise<void> {
    switch (link.type) {
      case LinkType.WEBVIEW_CONTENT:
        return LinkTargets.openContentDetail([link.href]);
      case LinkType.BOARD:
        return LinkTargets.openBoard(link.href);
      case LinkType.CONTENT_LIST:
        return LinkTargets.openContentList(link.href);
      case LinkType.GALLERY:
        return LinkTargets.openGallery(link.href);
      case LinkType.HTML:
        return LinkTargets.openWebView(new WebViewScreenArguments(link.href));
      case LinkType.RESOLVER: {
        const resolved = await LinkTargets.resolveUrl(link.href);
        // A resolver answer is never resolved again, so resolution cannot loop.
        if (resolved.inApp && resolved.link && resolved.link.type !== LinkType.RESOLVER) {
          return CustomNavigator.navigateTo(resolved.link);
        }
        return CustomNavigator.openOutside(link.href);
      }
      case LinkType.EXTERNAL:
        return CustomNavigator.openOutside(link.href);
      case LinkType.MINUTE_BY_MINUTE:
      case LinkType.COMMENT_LIST:
      case LinkType.LOCAL_CONFIG:
        console.log(`Unknown navigation link type: ${linkTypeText(link.type)}`);
        return;
    }
  }

  /**
   * For the links of Markdown texts: the profile address opens the sign-in screen, anything else
   * goes out as an external link. Completes at once, without waiting for the screen.
   */
  static async navigateToUrl(url: string): Promise<void> {
    if (url.trim() === PROFILE_URL) {
      void LinkTargets.openUserLogin();
      return;
    }
    CustomNavigator.navigateTo(new Link(url, LinkType.EXTERNAL)).catch((error: unknown) =>
      console.log(`[CustomNavigator] Could not open ${url}: ${String(error)}`),
    );
  }

  /** Hands a web, mail or phone address to the application that opens it. */
  private static async openOutside(url: string): Promise<void> {
    const scheme = schemeOf(url);
    if (scheme === null || !EXTERNAL_SCHEMES.has(scheme)) {
      console.log(`[CustomNavigator] Not opened outside the app: ${url}`);
      return;
    }
    let opened = false;
    try {
      opened = await launchUrl(url);
    } catch {
      // A launcher failure is the same as no application for the address.
    }
    if (!opened) console.log(`[CustomNavigator] No application opens: ${url}`);
  }
}
