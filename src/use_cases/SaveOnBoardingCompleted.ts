import type { SettingsRepository } from '../model/settings/SettingsRepository';

/** Marks the on-boarding as shown, so that later starts go straight on. */
export class SaveOnBoardingCompleted {
  constructor(private readonly repository: SettingsRepository) {}

  /** Fails when the settings record cannot be read or written. */
  async execute(): Promise<void> {
    await this.repository.update((settings) => settings.copyWithOnBoardingShown());
  }
}
