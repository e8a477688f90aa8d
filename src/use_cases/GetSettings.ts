/*
 * Hands the read of the settings straight to the repository, adding no defaults or checks of its
 * own.
 */
import type { Settings } from '../model/settings/Settings';
import type { SettingsRepository } from '../model/settings/SettingsRepository';

/** The reader's stored settings. */
export class GetSettings {
  constructor(private readonly repository: SettingsRepository) {}

  execute(): Promise<Settings> {
    return this.repository.fetch();
  }
}
