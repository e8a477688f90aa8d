import type { Content } from '../../model/content/Content';

export abstract class DigestListState {}

/** Nothing loaded yet. */
export class DigestListInitial extends DigestListState {}

export class DigestListReady extends DigestListState {
  constructor(
    /** The articles loaded so far, in page order. */
    readonly contents: readonly Content[],
    /** The next page; none when there is none or the list has reached its limit. */
    readonly href: string | null,
    /** A further page is being fetched. */
    readonly loading: boolean,
  ) {
    super();
  }

  /** This state's articles followed by `more`, with the next page `href`, not loading. */
  addContents(more: readonly Content[], href: string | null): DigestListReady {
    return new DigestListReady([...this.contents, ...more], href, false);
  }

  setLoading(): DigestListReady {
    return new DigestListReady(this.contents, this.href, true);
  }
}

/** The first page could not be loaded. */
export class DigestListError extends DigestListState {}
