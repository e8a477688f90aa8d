import type { Content } from '../../model/content/Content';
import { SavedManager } from '../../services/saved/SavedManager';

/** What the pager needs of the reader's saved articles. */
export interface SavedItemsAccess {
  getLikeId(content: Content): string | null | undefined;
  save(content: Content): Promise<{ likeId: string }>;
  remove(content: Content, likeId: string): Promise<void>;
}

/** The app-wide saved items. */
export const ArticleSavedItems = {
  current(): SavedItemsAccess {
    return SavedManager.instance;
  },
};
