import { buildAppSchemes, buildSetting } from '../../platform/BuildSettings';
import { canLaunchUrl, launchUrl } from '../../platform/UrlLauncher';
import { WebViewScreenArguments } from '../../core/routes/CustomMainRoutes';
import { LinkTargets } from './LinkTargets';
import { Link, LinkType, linkTypeText } from '../../core/links/Link';
import { AddressUse, addressUse, schemeOf } from '../../core/links/AddressUse';

/** The app's own schemes (the app config's and the sign-in callback's): theirs stay inside. */
function ownSchemes(): string[] {
  const callback = schemeOf(buildSetting('APP_TWITTER_CALLBACK_SCHEME'));
  return [...buildAppSchemes(), ...(callback === null ? [] : [callback])];
}

const PROFILE_URL = 'qrn://user/profile';

/** The one place that decides what a link opens. */
export class CustomNavigator {
  /**
   * Opens what the link points at. Completes when a pushed screen is closed again, or once a
   * sheet or an outside application has been opened; fails only when the URL resolver fails.
   */
  static async navigateTo(link: Link): Promise<void> {
    switch (link.type) {
      case LinkType.WEBVIEW_CONTENT:
        return LinkTargets.instance.openContentDetail([link.href]);
      case LinkType.BOARD:
        return LinkTargets.instance.openBoard(link.href);
      case LinkType.CONTENT_LIST:
        return LinkTargets.instance.openContentList(link.href);
      case LinkType.GALLERY:
        return LinkTargets.instance.openGallery(link.href);
      case LinkType.HTML:
        // The web page screen draws web pages only; any other address shows its error view.
        return LinkTargets.instance.openWebView(new WebViewScreenArguments(link.href));
      case LinkType.RESOLVER: {
        const resolved = await LinkTargets.instance.resolveUrl(link.href);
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
      void LinkTargets.instance.openUserLogin();
      return;
    }
    CustomNavigator.navigateTo(new Link(url, LinkType.EXTERNAL)).catch((error: unknown) =>
      console.log(`[CustomNavigator] Could not open ${url}: ${String(error)}`),
    );
  }

  /**
   * Hands an address to the application on the device that opens it (the browser, mail, phone,
   * maps, a store, a messaging app). Refused: addresses without a scheme, the schemes that could
   * run or read something inside the app or the device, and the app's own schemes. Nothing
   * happens when no application opens it. Never fails.
   */
  static async openOutside(url: string): Promise<void> {
    const scheme = schemeOf(url);
    if (addressUse(url) === AddressUse.NONE || ownSchemes().includes(scheme ?? '')) {
      console.log(`[CustomNavigator] Not opened outside the app: ${url}`);
      return;
    }
    let opened = false;
    try {
      opened = (await canLaunchUrl(url)) && (await launchUrl(url));
    } catch {
      // A launcher failure is the same as no application for the address.
    }
    if (!opened) console.log(`[CustomNavigator] No application opens: ${url}`);
  }
}
