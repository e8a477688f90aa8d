import type { SavedContents } from '../model/saved/SavedItem';
import type { SavedRepository } from '../model/saved/SavedRepository';
import { PermissionsType } from '../services/session/PermissionsType';
import type { AccessCheck } from './GetContentList';
import { NoSavedAccessError } from './GetSavedContents';

/** A search that found no saved article. */
export class NoSavedResultsError extends Error {
  constructor() {
    super('No saved contents found');
    this.name = 'NoSavedResultsError';
  }
}

/** The saved articles that match a text; fails without the right and when none matches. */
export class SearchSavedContent {
  constructor(
    private readonly repository: SavedRepository,
    private readonly canAccess: AccessCheck,
  ) {}

  async execute(text: string): Promise<SavedContents> {
    if (!(await this.canAccess(PermissionsType.SAVED))) throw new NoSavedAccessError();
    const result = await this.repository.searchContentsByText(text);
    if (result.data.length === 0) throw new NoSavedResultsError();
    return result;
  }
}
