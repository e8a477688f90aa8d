/*
 * Turns downloaded texts into articles and pages, removing a page's ad slots when the
 * configuration says so.
 */
import type { HttpClient } from '../../core/http/HttpClient';
import type { AppConfigRepository } from '../app_config/AppConfigRepository';
import { Content } from './Content';
import { ContentList } from './ContentList';
import { ContentRepository } from './ContentRepository';

/** Reads articles and pages with the session header; pages also download the configuration. */
export class RemoteContentRepository extends ContentRepository {
  constructor(
    private readonly config: AppConfigRepository,
    private readonly http: HttpClient,
  ) {
    super();
  }

  async fetch(url: string): Promise<ContentList> {
    // Both downloads start together, and the page is parsed once both are there. If either fails,
    // the call rejects, so a page is never returned without knowing the ad switch.
    const [text, { disableAds }] = await Promise.all([
      this.http.getJsonString(url),
      this.config.fetch(),
    ]);
    const page = ContentList.fromJson(text);
    return disableAds ? page.copyWithoutAds() : page;
  }

  async fetchOne(url: string): Promise<Content> {
    return Content.fromRawJson(await this.http.getJsonString(url));
  }
}
