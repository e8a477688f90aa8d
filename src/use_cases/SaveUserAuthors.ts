import type { UserAuthor } from '../model/digest/Author';
import type { AuthorsRepository } from '../model/digest/AuthorsRepository';

/** Writes the reader's followed authors whole, in list order; completes when the backend took it. */
export class SaveUserAuthors {
  constructor(private readonly repository: AuthorsRepository) {}

  execute(userAuthors: readonly UserAuthor[]): Promise<void> {
    const records = userAuthors.map((entry) => entry.toData());
    return this.repository.writes.run(() => this.repository.saveUserAuthors(records));
  }
}
