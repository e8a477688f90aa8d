import { errorText } from '../../model/content/errorText';
import { Cubit } from '../../core/state/Cubit';
import type { GetContentList } from '../../use_cases/GetContentList';
import {
  DigestListError,
  DigestListInitial,
  DigestListReady,
  type DigestListState,
} from './DigestListState';

const TAG = '[DigestListCubit]';

/**
 * The articles of one followed author or topic: the first page, then at most `pageLimit` further
 * pages as the reader reaches the end. The count of further pages is kept for the holder's life,
 * also across reloads of the first page, and a failed page counts too.
 */
export class DigestListCubit extends Cubit<DigestListState> {
  readonly pageLimit = 5;
  private pages = 0;
  /** Each first-page load's number: what arrives for an earlier one is dropped. */
  private loads = 0;

  constructor(private readonly getContentList: GetContentList) {
    super(new DigestListInitial());
  }

  /**
   * Loads the list from its first page. What was shown stays until the page arrives; a failure
   * shows the error state.
   */
  async int(href: string): Promise<void> {
    const load = ++this.loads;
    try {
      const page = await this.getContentList.execute(href);
      if (load === this.loads) this.emit(new DigestListReady(page.data, page.nextHref, false));
    } catch (error) {
      console.log(`${TAG} Error loading ${href}: ${errorText(error)}`);
      if (load === this.loads) this.emit(new DigestListError());
    }
  }

  /** Appends the next page, unless there is none, one is under way or nothing is shown. */
  async loadNextPage(): Promise<void> {
    const start = this.state;
    if (!(start instanceof DigestListReady) || start.href === null || start.loading) return;
    const load = this.loads;
    this.pages += 1;
    this.emit(start.setLoading());
    let next: DigestListReady;
    try {
      const page = await this.getContentList.execute(start.href);
      next = start.addContents(page.data, this.pages >= this.pageLimit ? null : page.nextHref);
    } catch (error) {
      console.log(`${TAG} Error loading ${start.href}: ${errorText(error)}`);
      // The same page is asked again the next time the reader reaches the end.
      next = new DigestListReady(start.contents, start.href, false);
    }
    // A first page loaded meanwhile replaces the list this page belonged to.
    if (load === this.loads) this.emit(next);
  }
}
