import type { AuthorGroups } from '../model/digest/Author';
import type { AuthorsRepository } from '../model/digest/AuthorsRepository';

/** The catalogue of followable authors; open to every reader, signed out too. */
export class GetAvailableAuthors {
  constructor(private readonly repository: AuthorsRepository) {}

  execute(): Promise<AuthorGroups> {
    return this.repository.fetchAvailableAuthors();
  }
}
