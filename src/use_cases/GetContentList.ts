import type { ContentList } from '../model/content/ContentList';
import type { ContentRepository } from '../model/content/ContentRepository';
import { PermissionsType } from '../services/session/PermissionsType';

/**
 * Whether the current user has a right: `SessionManager.canAccess`. Passed as a function because
 * the session manager is registered after the use cases that ask it.
 */
export type AccessCheck = (permission: PermissionsType) => Promise<boolean>;

/** One page of articles as the current user sees it: without ad slots for those who hide ads. */
export class GetContentList {
  constructor(
    private readonly repository: ContentRepository,
    private readonly canAccess: AccessCheck,
  ) {}

  async execute(url: string): Promise<ContentList> {
    const page = await this.repository.fetch(url);
    return (await this.canAccess(PermissionsType.HIDE_ADS)) ? page.copyWithoutAds() : page;
  }
}
