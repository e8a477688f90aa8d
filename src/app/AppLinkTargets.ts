/*
 * Turns a request to open a link into a call on the screen that shows it, and passes back that
 * screen's promise. Lower layers ask the locator for LinkTargets and get this class, so they need
 * not import the screens. No state is held here.
 */
import type { WebViewScreenArguments } from '../core/routes/CustomMainRoutes';
import { BoardScreen } from '../features/board/BoardScreen';
import { ContentDetailScreen } from '../features/content/ContentDetailScreen';
import { ContentListScreen } from '../features/content_list/ContentListScreen';
import { GalleryScreen } from '../features/gallery/GalleryScreen';
import { WebViewScreen } from '../features/common/WebViewScreen';
import { UserLoginScreen } from '../features/user/UserLoginScreen';
import { LinkTargets, type ResolvedUrl } from '../services/links/LinkTargets';
import { GetInfoUrl } from '../use_cases/GetInfoUrl';
import { Injector } from '../core/locator/Injector';

/** Each link target opened through its screen's own `navigate` operation. */
export class AppLinkTargets extends LinkTargets {
  /**
   * Without a position, the detail screen gets position 0 in the given urls.
   */
  openContentDetail(urls: readonly string[], position = 0): Promise<void> {
    return ContentDetailScreen.navigate(urls, { position });
  }

  openBoard(url: string): Promise<void> {
    return BoardScreen.navigate(url);
  }

  openContentList(url: string): Promise<void> {
    return ContentListScreen.navigate(url);
  }

  openGallery(url: string): Promise<void> {
    return GalleryScreen.navigate(url);
  }

  openWebView(args: WebViewScreenArguments): Promise<void> {
    return WebViewScreen.navigate(args);
  }

  openUserLogin(): Promise<void> {
    return UserLoginScreen.navigate();
  }

  /**
   * The use case is looked up on each call, so constructing this class needs nothing from the
   * locator.
   */
  resolveUrl(url: string): Promise<ResolvedUrl> {
    return Injector.resolve(GetInfoUrl).execute(url);
  }
}
