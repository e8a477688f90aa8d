import type { SettingsRepository } from '../model/settings/SettingsRepository';

/** Whether the on-boarding is still to be shown. */
export class MustShowOnBoarding {
  constructor(private readonly repository: SettingsRepository) {}

  /**
   * The stored flag; never fails. Should the record not be readable at all, the answer is true,
   * as it is for a fresh installation: start-up waits on this answer.
   */
  async execute(): Promise<boolean> {
    try {
      return (await this.repository.fetch()).mustShowOnBoarding;
    } catch (error) {
      console.log(`[MustShowOnBoarding] Could not read the settings: ${String(error)}`);
      return true;
    }
  }
}
