import type { AdsInfo } from '../../model/ads/AdsInfo';
import type { Content } from '../../model/content/Content';
import type { DigestInfo } from '../../model/digest/DigestInfo';

export abstract class ContentListState {}

/** The first page is loading. */
export class ContentListInitial extends ContentListState {}

/** The pages loaded so far. */
export class ContentListReady extends ContentListState {
  constructor(
    /** In document order, later pages appended. */
    readonly contents: readonly Content[],
    /** The first page's ad slots. */
    readonly adsInfo: AdsInfo | null,
    /** The next page's URL; none after the last page or past the page limit. */
    readonly nextHref: string | null,
    /** The list's name, from the first page. */
    readonly name: string | null,
    /** The author or topic the list is about, from the first page. */
    readonly digestInfo: DigestInfo | null,
    /** A next page is being fetched. */
    readonly loading: boolean,
  ) {
    super();
  }

  setLoading(): ContentListReady {
    return new ContentListReady(
      this.contents,
      this.adsInfo,
      this.nextHref,
      this.name,
      this.digestInfo,
      true,
    );
  }

  addContents(contents: readonly Content[], nextHref: string | null): ContentListReady {
    return new ContentListReady(
      [...this.contents, ...contents],
      this.adsInfo,
      nextHref,
      this.name,
      this.digestInfo,
      false,
    );
  }
}

/** The first page could not be loaded. */
export class ContentListError extends ContentListState {}
