import type { HttpClient } from '../../core/http/HttpClient';
import type { AppConfigRepository } from '../app_config/AppConfigRepository';
import { InfoUrlResponse, type InfoUrl } from './InfoUrl';
import { InfoUrlRepository } from './InfoUrlRepository';

/** Where the address goes in the configuration's resolver template. */
const URL_PLACEHOLDER = '<url>';

/**
 * The resolver address for `url`: the template with every "<url>" replaced by the address,
 * percent-encoded as one query value, so that no address can add parameters of its own or
 * change the resolver's path.
 */
export function resolverUrl(template: string, url: string): string {
  return template.replaceAll(URL_PLACEHOLDER, encodeURIComponent(url));
}

/** The URL resolver of the configuration's "urlInfo" template, with the session header. */
export class RemoteInfoUrlRepository extends InfoUrlRepository {
  constructor(
    private readonly config: AppConfigRepository,
    private readonly http: HttpClient,
  ) {
    super();
  }

  async fetchInfo(url: string): Promise<InfoUrl> {
    const { urlInfo } = await this.config.fetch();
    const answer = await this.http.getJsonString(resolverUrl(urlInfo, url));
    return InfoUrlResponse.fromRawJson(answer).info;
  }
}
