import type { AuthorsRepository } from '../model/digest/AuthorsRepository';
import { sameFollowedId } from '../model/digest/digestParsing';

/**
 * Unfollows one author on the backend: every entry of that id goes; the others, also those the
 * app cannot show, are written back as they are. Completes once the backend has taken the new
 * list. Asks for no right.
 */
export class RemoveUserAuthor {
  constructor(private readonly repository: AuthorsRepository) {}

  execute(id: string): Promise<void> {
    return this.repository.writes.run(async () => {
      const entries = await this.repository.fetchUserAuthorEntries();
      await this.repository.saveUserAuthors(
        entries.map((entry) => entry.record).filter((record) => !sameFollowedId(record.id, id)),
      );
    });
  }
}
