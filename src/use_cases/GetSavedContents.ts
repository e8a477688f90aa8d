import type { SavedContents } from '../model/saved/SavedItem';
import type { SavedRepository } from '../model/saved/SavedRepository';
import { PermissionsType } from '../services/session/PermissionsType';
import type { AccessCheck } from './GetContentList';

/** The reader has no right to saved articles (or is signed out). */
export class NoSavedAccessError extends Error {
  constructor() {
    super('No access to saved contents');
    this.name = 'NoSavedAccessError';
  }
}

/** The reader's saved articles: the kept list, or a new download with `purgeCache`. */
export class GetSavedContents {
  constructor(
    private readonly repository: SavedRepository,
    private readonly canAccess: AccessCheck,
  ) {}

  /**
   * Fails without the right to saved articles. `purgeCache` drops the kept list first, also when
   * the right is missing, so that no earlier reader's list outlives a change of reader.
   */
  async execute({ purgeCache = false }: { purgeCache?: boolean } = {}): Promise<SavedContents> {
    if (purgeCache) this.repository.purge();
    if (!(await this.canAccess(PermissionsType.SAVED))) throw new NoSavedAccessError();
    return this.repository.fetch();
  }

  /** Drops the kept list without asking for a new one. */
  purgeCache(): void {
    this.repository.purge();
  }
}
