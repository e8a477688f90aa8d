import type { GfkData } from '../../model/gfk/GfkData';
import { Cubit } from '../../core/state/Cubit';
import { GfkManager, type GfkImpressionData } from '../../services/gfk/GfkManager';
import type { GetContentList } from '../../use_cases/GetContentList';
import {
  ContentListError,
  ContentListInitial,
  ContentListReady,
  type ContentListState,
} from './ContentListState';

const TAG = '[ContentListCubit]';

/** Where the list sends its audience-measurement impression. */
export interface ContentListImpressions {
  sendImpression(data: GfkImpressionData): Promise<void>;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The state holder of one content list screen: the first page, then up to `maxPages` further
 * pages as the reader reaches the end, and the list's measurement impression.
 */
export class ContentListCubit extends Cubit<ContentListState> {
  /** Further pages after the first one; a failed request counts too. */
  readonly maxPages = 5;
  private pageCount = 0;
  private gfk: GfkData | null = null;
  /** Each `init`'s number: a page fetched for an earlier one is dropped. */
  private loads = 0;

  constructor(
    private readonly getContentList: GetContentList,
    private readonly impressions: () => ContentListImpressions = () => GfkManager.instance,
  ) {
    super(new ContentListInitial());
  }

  /** Loads the list from its first page; completes once the ready or error state is emitted. */
  async init(url: string): Promise<void> {
    this.pageCount = 0;
    const load = ++this.loads;
    console.log(`${TAG} setup ContentList url: ${url}`);
    this.emit(new ContentListInitial());
    try {
      const page = await this.getContentList.execute(url);
      if (load !== this.loads) return;
      this.gfk = page.gfk;
      if (page.gfk !== null) this.sendImpression(page.gfk);
      this.emit(
        new ContentListReady(page.data, page.ads, page.nextHref, page.name, page.digestInfo, false),
      );
    } catch (error) {
      console.log(`${TAG} Error loading ${url}: ${errorText(error)}`);
      if (load === this.loads) this.emit(new ContentListError());
    }
  }

  /** Fetches and appends the next page, unless there is none or one is being fetched. */
  async loadNextPage(): Promise<void> {
    const start = this.state;
    if (!(start instanceof ContentListReady) || start.nextHref === null || start.loading) return;
    const load = this.loads;
    this.pageCount += 1;
    this.emit(start.setLoading());
    let next: ContentListReady;
    try {
      const page = await this.getContentList.execute(start.nextHref);
      next = start.addContents(page.data, this.pageCount >= this.maxPages ? null : page.nextHref);
    } catch (error) {
      console.log(`${TAG} Error loading ${start.nextHref}: ${errorText(error)}`);
      // The same page is asked again the next time the reader reaches the end.
      next = start;
    }
    if (load === this.loads) this.emit(next);
  }

  /** Back from the article pager: the list's impression is sent again. */
  onBackNavigation(): void {
    console.log(`${TAG} onBackNavigation`);
    if (this.gfk !== null) this.sendImpression(this.gfk);
  }

  private sendImpression(gfk: GfkData): void {
    try {
      this.impressions()
        .sendImpression(gfk)
        .catch((error: unknown) => console.log(`${TAG} Impression failed: ${errorText(error)}`));
    } catch (error) {
      console.log(`${TAG} Impression failed: ${errorText(error)}`);
    }
  }
}
