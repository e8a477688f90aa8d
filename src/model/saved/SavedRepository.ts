import type { SavedContents, SavedItem } from './SavedItem';

/**
 * The reader's saved articles on the backend. The list of the first fetch is kept and served to
 * later fetches until it is purged; saves and removals keep it up to date.
 */
export abstract class SavedRepository {
  abstract fetch(): Promise<SavedContents>;
  /** Saves the article; answers the new saved item. */
  abstract save(contentId: string): Promise<SavedItem>;
  /** Removes the saved entry of that like id. */
  abstract remove(likeId: string): Promise<void>;
  /** The saved articles that match the text; never kept. */
  abstract searchContentsByText(text: string): Promise<SavedContents>;
  /** Drops the kept list, so that the next fetch asks the backend again. */
  abstract purge(): void;
}
