import type { AppConfigRepository } from '../model/app_config/AppConfigRepository';
import type { DebugAppJsonRepository } from '../model/app_config/DebugAppJsonRepository';
import type { GetAppConfig } from './GetAppConfig';

/**
 * The way back from a stored configuration address override to the built-in address, without a
 * restart: the override is removed (as the diagnostic screen's "Restaurar" does) and the
 * configuration's fixed address and kept document are forgotten, so that the next download
 * comes from the built-in address.
 */
export class RestoreDefaultAppConfigAddress {
  constructor(
    private readonly override: DebugAppJsonRepository,
    private readonly config: AppConfigRepository,
    private readonly getAppConfig: GetAppConfig,
  ) {}

  /** Whether an override is stored; false when the store cannot say. */
  async hasOverride(): Promise<boolean> {
    try {
      await this.override.fetch();
      return true;
    } catch {
      return false;
    }
  }

  async execute(): Promise<void> {
    await this.override.restore();
    this.config.forgetAddress();
    this.getAppConfig.forget();
  }
}
