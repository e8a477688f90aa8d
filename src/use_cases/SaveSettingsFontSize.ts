import type { FontSize } from '../model/settings/FontSize';
import type { SettingsRepository } from '../model/settings/SettingsRepository';

/** Stores the reading font size, leaving the rest of the settings as they are. */
export class SaveSettingsFontSize {
  constructor(private readonly repository: SettingsRepository) {}

  /** Fails when the settings record cannot be read or written. */
  async execute(fontSize: FontSize): Promise<void> {
    await this.repository.update((settings) => settings.copyWithFontSize(fontSize));
  }
}
