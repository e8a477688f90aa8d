/*
 * Gets the summary document in two steps: the configuration supplies its URL, then the text
 * fetched from there is parsed. Nothing is caught here, so a failure in either step, or in
 * parsing, rejects the call.
 */
import type { HttpClient } from '../../core/http/HttpClient';
import type { AppConfigRepository } from '../app_config/AppConfigRepository';
import { SummaryRepository } from './SummaryRepository';
import { SummaryResponse } from './SummaryResponse';

/** The configuration's summary document, with the session header. */
export class RemoteSummaryRepository extends SummaryRepository {
  constructor(
    private readonly config: AppConfigRepository,
    private readonly http: HttpClient,
    private readonly podcastName: string,
  ) {
    super();
  }

  async fetchSummary(): Promise<SummaryResponse> {
    const { summary } = await this.config.fetch();
    const text = await this.http.getJsonString(summary);
    return SummaryResponse.fromRawJson(text, this.podcastName);
  }
}
