import type { AppConfig } from '../model/app_config/AppConfig';
import type { AppConfigRepository } from '../model/app_config/AppConfigRepository';

/**
 * The configuration for screens that only read settings from it: the first successful download
 * is kept for the life of the process. A failed download keeps nothing, so the next call tries
 * again.
 */
export class GetAppConfig {
  private held: AppConfig | null = null;

  constructor(private readonly repository: AppConfigRepository) {}

  async execute(): Promise<AppConfig> {
    if (this.held !== null) return this.held;
    const config = await this.repository.fetch();
    this.held = config;
    return config;
  }

  /** Drops the kept document: the next call downloads again. */
  forget(): void {
    this.held = null;
  }
}
