import type { UserAuthor } from '../model/digest/Author';
import type { AuthorsRepository } from '../model/digest/AuthorsRepository';
import { withUnreadableEntries } from '../model/digest/digestParsing';

/**
 * Writes the reader's followed authors whole, in list order; the followed entries the app cannot
 * show (read again first) stay at their places. Completes when the backend took it.
 */
export class SaveUserAuthors {
  constructor(private readonly repository: AuthorsRepository) {}

  execute(userAuthors: readonly UserAuthor[]): Promise<void> {
    const records = userAuthors.map((entry) => entry.toData());
    return this.repository.writes.run(async () => {
      const entries = await this.repository.fetchUserAuthorEntries();
      await this.repository.saveUserAuthors(withUnreadableEntries(entries, records));
    });
  }
}
