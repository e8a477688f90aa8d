/*
 * Fetches the configuration first, because it holds the address of the menu document, and then the
 * sections from that address. If the configuration fails, the call rejects and the second request
 * is not made.
 */
import type { AppConfigRepository } from '../model/app_config/AppConfigRepository';
import type { Navigation } from '../model/navigation/Navigation';
import type { NavigationRepository } from '../model/navigation/NavigationRepository';

/** The menu's sections, from the configuration's "navigations" URL (downloaded anew). */
export class GetNavigations {
  constructor(
    private readonly repository: NavigationRepository,
    private readonly config: AppConfigRepository,
  ) {}

  async execute(): Promise<Navigation[]> {
    const { navigations } = await this.config.fetch();
    return this.repository.fetch(navigations);
  }
}
