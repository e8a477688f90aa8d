import type { AppConfigRepository } from '../model/app_config/AppConfigRepository';
import type { LocalsConfigRepository } from '../model/locals/LocalsConfigRepository';
import type { SettingsRepository } from '../model/settings/SettingsRepository';
import { SessionStateLogged, type SessionState } from '../services/session/SessionState';

/**
 * Stores the reader's edition: on the backend (the configuration's user "local" URL) when signed
 * in, leaving the preference as it was; in the preference "SETTINGS_LOCAL_EDITION_ID" otherwise.
 */
export class SaveLocalEdition {
  constructor(
    private readonly repository: LocalsConfigRepository,
    private readonly settings: SettingsRepository,
    private readonly config: AppConfigRepository,
    private readonly sessionState: () => SessionState,
  ) {}

  async execute(localId: string): Promise<void> {
    if (this.sessionState() instanceof SessionStateLogged) {
      const { user } = await this.config.fetch();
      await this.repository.save(user.local, localId);
      return;
    }
    await this.settings.update((settings) => settings.copyWithLocalEditionId(localId));
  }
}
