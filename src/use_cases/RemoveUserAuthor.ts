import type { AuthorsRepository } from '../model/digest/AuthorsRepository';

/**
 * Unfollows one author on the backend: every entry of that id goes. Completes once the backend
 * has taken the new list. Asks for no right.
 */
export class RemoveUserAuthor {
  constructor(private readonly repository: AuthorsRepository) {}

  execute(id: string): Promise<void> {
    return this.repository.writes.run(async () => {
      const records = await this.repository.fetchUserAuthorRecords();
      await this.repository.saveUserAuthors(records.filter((record) => record.id !== id));
    });
  }
}
