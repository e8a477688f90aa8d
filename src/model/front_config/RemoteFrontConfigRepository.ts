/*
 * Downloads and parses the front page's tab document. The configuration is awaited first because
 * it holds the document's URL, so the two requests cannot run side by side. A failure in either
 * download or in the parsing rejects the call.
 */
import type { HttpClient } from '../../core/http/HttpClient';
import type { AppConfigRepository } from '../app_config/AppConfigRepository';
import { FrontConfig } from './FrontConfig';
import { FrontConfigRepository } from './FrontConfigRepository';

/** Finds the document through the remote configuration's `frontConfig` URL. */
export class RemoteFrontConfigRepository extends FrontConfigRepository {
  constructor(
    private readonly config: AppConfigRepository,
    private readonly http: HttpClient,
  ) {
    super();
  }

  async fetch(): Promise<FrontConfig> {
    const { frontConfig } = await this.config.fetch();
    return FrontConfig.fromRawJson(await this.http.getJsonString(frontConfig));
  }
}
