import { SerialQueue } from '../../core/utils/SerialQueue';
import type { AuthorGroups, UserAuthor, UserAuthorData } from './Author';
import type { FollowedEntry } from './digestParsing';

/** The authors catalogue and the reader's followed authors, on the backend. */
export abstract class AuthorsRepository {
  /**
   * Every change of the followed list (read, change, write back) runs here, one after the other,
   * so that two quick changes never undo each other.
   */
  readonly writes = new SerialQueue();

  abstract fetchAvailableAuthors(): Promise<AuthorGroups>;
  /** The followed authors the app can show, in the server's order. */
  abstract fetchUserAuthors(): Promise<UserAuthor[]>;
  /** The record of every followed entry, also of those the app cannot show, in server order. */
  abstract fetchUserAuthorEntries(): Promise<FollowedEntry<UserAuthorData>[]>;
  /** Writes the followed list whole; completes when the backend has taken it. */
  abstract saveUserAuthors(records: readonly UserAuthorData[]): Promise<void>;
}
