import { AuthorGroups, AuthorsGroup, type UserAuthor } from '../../model/digest/Author';
import { Compare } from '../../core/utils/Compare';

export abstract class DigestAuthorsState {}

/** Nothing loaded yet. */
export class DigestAuthorsInitial extends DigestAuthorsState {}

export class DigestAuthorsReady extends DigestAuthorsState {
  constructor(
    readonly catalogue: AuthorGroups,
    /** The followed authors as last read or saved: the digest's author tabs. */
    readonly userAuthors: readonly UserAuthor[],
    /** The list being edited; what `save` sends. */
    readonly tempUserAuthors: readonly UserAuthor[],
    /** The selectors' search text. */
    readonly filter: string | null,
    /** The edited list has changes that were not saved. */
    readonly mustSave: boolean,
  ) {
    super();
  }

  /** Each field left out keeps its value; a filter is cleared with the empty text. */
  copyWith({
    filter,
    mustSave,
    tempUserAuthors,
    userAuthors,
  }: {
    filter?: string;
    mustSave?: boolean;
    tempUserAuthors?: readonly UserAuthor[];
    userAuthors?: readonly UserAuthor[];
  }): DigestAuthorsReady {
    return new DigestAuthorsReady(
      this.catalogue,
      userAuthors ?? this.userAuthors,
      tempUserAuthors ?? this.tempUserAuthors,
      filter ?? this.filter,
      mustSave ?? this.mustSave,
    );
  }

  /**
   * The catalogue under the filter: without one, as the backend gave it; else one group without a
   * heading of the matching authors (repeats included), or no group when none matches.
   */
  get availableAuthors(): AuthorGroups {
    const filter = this.filter;
    if (filter === null || filter === '') return this.catalogue;
    const kept = this.catalogue.authors.filter(
      (author) => Compare.findCoincidence(author.label, filter) !== null,
    );
    console.log(`[DigestAuthorsCubit] ${JSON.stringify(kept.map((author) => author.label))}`);
    return new AuthorGroups(kept.length === 0 ? [] : [new AuthorsGroup(null, kept)]);
  }
}
