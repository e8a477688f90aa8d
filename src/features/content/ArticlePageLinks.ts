import { CommentsScreen } from '../comments/CommentsScreen';
import { Injector } from '../../core/locator/Injector';
import { GetInfoUrl } from '../../use_cases/GetInfoUrl';
import type { BridgeInfoUrl } from './ArticleBridge';

/** What article pages open. */
export const ArticlePageLinks = {
  /** The comments sheet of a comments URL. */
  openComments(url: string): void {
    CommentsScreen.navigate(url);
  },
  /** The URL resolver's answer for an address. */
  resolveUrl(url: string): Promise<BridgeInfoUrl> {
    return Injector.resolve(GetInfoUrl).execute(url);
  },
};
