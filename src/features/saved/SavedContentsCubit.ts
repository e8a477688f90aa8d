import { Injector } from '../../core/locator/Injector';
import { Cubit } from '../../core/state/Cubit';
import { SavedManager } from '../../services/saved/SavedManager';
import type { GetSavedContents } from '../../use_cases/GetSavedContents';
import { NoSavedResultsError, type SearchSavedContent } from '../../use_cases/SearchSavedContent';
import {
  SavedContentsEmptyStore,
  SavedContentsFailure,
  SavedContentsFound,
  SavedContentsInitial,
  SavedContentsLoading,
  SavedContentsNotFound,
  type SavedContentsState,
} from './SavedContentsState';

const TAG = '[SavedContentsCubit]';

/** Where a fresh saved list goes besides the tab: the app-wide saved marks. */
export type SavedMarks = Pick<SavedManager, 'refresh'>;

/**
 * The saved-articles tab: the reader's whole saved list, or the result of a search in it. One for
 * the process; every visit to the tab reads the list again. Only the latest load or search emits
 * its outcome: one that an earlier request finishes after a later one started is dropped.
 */
export class SavedContentsCubit extends Cubit<SavedContentsState> {
  /** Counts loads and searches; each remembers the count it started under. */
  private request = 0;

  constructor(
    private readonly searchSavedContent: SearchSavedContent,
    private readonly getSavedContents: GetSavedContents,
    private readonly savedMarks: () => SavedMarks = () => SavedManager.instance,
  ) {
    super(new SavedContentsInitial());
  }

  static get instance(): SavedContentsCubit {
    return Injector.resolve(SavedContentsCubit);
  }

  /**
   * Reads the whole list anew and hands it to the saved marks of the app (also when empty). An
   * empty list is `SavedContentsEmptyStore`; a failure is `SavedContentsFailure`, not an empty list.
   */
  async loadContents(): Promise<void> {
    const request = ++this.request;
    this.emit(new SavedContentsInitial());
    try {
      const contents = await this.getSavedContents.execute({ purgeCache: true });
      if (request !== this.request) return;
      this.savedMarks().refresh(contents.data);
      this.emit(
        contents.data.length > 0 ? new SavedContentsFound(contents) : new SavedContentsEmptyStore(),
      );
    } catch (error) {
      console.log(`${TAG} Load failed: ${String(error)}`);
      if (request === this.request) this.emit(new SavedContentsFailure(null));
    }
  }

  /**
   * The saved articles that match `text` (sent as typed, also when empty). No match is
   * `SavedContentsNotFound`; a failed request is `SavedContentsFailure`. Neither the kept list nor
   * the saved marks change.
   */
  async search(text: string): Promise<void> {
    const request = ++this.request;
    this.emit(new SavedContentsLoading());
    try {
      const contents = await this.searchSavedContent.execute(text);
      if (request === this.request) this.emit(new SavedContentsFound(contents));
    } catch (error) {
      if (request !== this.request) return;
      if (error instanceof NoSavedResultsError) {
        this.emit(new SavedContentsNotFound());
      } else {
        console.log(`${TAG} Search failed: ${String(error)}`);
        this.emit(new SavedContentsFailure(text));
      }
    }
  }

  /** Back to the whole list; not waited for. */
  resetSearch(): void {
    void this.loadContents();
  }

  /** Asks again for what failed: the same search, or the whole list. */
  retry(failure: SavedContentsFailure): void {
    if (failure.searchText === null) void this.loadContents();
    else void this.search(failure.searchText);
  }
}
