import { Injector } from '../../core/locator/Injector';
import { GetAvailableAuthors } from '../../use_cases/GetAvailableAuthors';

/** Author ids as the digest knows them. */
export const AuthorIdUtils = {
  /**
   * True when the id is that of an author in any group of the followable authors' catalogue;
   * fails when the catalogue cannot be had.
   */
  async isFollowable(
    id: string,
    catalogue: () => GetAvailableAuthors = () => Injector.resolve(GetAvailableAuthors),
  ): Promise<boolean> {
    const groups = await catalogue().execute();
    return groups.authors.some((author) => author.id === id);
  },
};
