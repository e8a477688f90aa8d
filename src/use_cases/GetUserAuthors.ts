import type { UserAuthor } from '../model/digest/Author';
import type { AuthorsRepository } from '../model/digest/AuthorsRepository';
import { PermissionsType } from '../services/session/PermissionsType';
import type { AccessCheck } from './GetContentList';
import { NoDigestAccessError } from './NoDigestAccessError';

/** The reader's followed authors, read anew; fails without the digest right, before any request. */
export class GetUserAuthors {
  constructor(
    private readonly repository: AuthorsRepository,
    private readonly canAccess: AccessCheck,
  ) {}

  async execute(): Promise<UserAuthor[]> {
    if (!(await this.canAccess(PermissionsType.DIGEST))) throw new NoDigestAccessError();
    return this.repository.fetchUserAuthors();
  }
}
