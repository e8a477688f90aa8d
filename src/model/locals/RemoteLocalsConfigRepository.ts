/*
 * Connects the editions contract to HTTP: answers are fetched as text and handed to the model's
 * parsers. Errors from the client or the parsers reach the caller, and nothing is stored between
 * calls.
 */
import type { HttpClient } from '../../core/http/HttpClient';
import type { AppConfigRepository } from '../app_config/AppConfigRepository';
import { LocalEdition, LocalsConfig } from './LocalsConfig';
import { LocalsConfigRepository } from './LocalsConfigRepository';

/** The editions and the saved edition over the backend. */
export class RemoteLocalsConfigRepository extends LocalsConfigRepository {
  constructor(
    private readonly config: AppConfigRepository,
    private readonly http: HttpClient,
  ) {
    super();
  }

  async fetch(url: string): Promise<LocalsConfig[]> {
    return LocalsConfig.listFromRawJson(await this.http.getJsonString(url));
  }

  async fetchLocalEdition(): Promise<LocalEdition> {
    // Asked for on each call, because the user's address comes from the configuration.
    const { user } = await this.config.fetch();
    return LocalEdition.fromRawJson(await this.http.getJsonString(user.local));
  }

  /**
   * Sends the id at the top level, without the "data" wrapper expected when reading. The reply is
   * ignored; a failed request rejects.
   */
  async save(url: string, localId: string): Promise<void> {
    await this.http.postJson(url, { localId });
  }
}
