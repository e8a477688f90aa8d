import type { HttpClient } from '../../core/http/HttpClient';
import type { AppConfigRepository } from '../app_config/AppConfigRepository';
import { BlogInfo } from './BlogInfo';

/** The blog address: the configuration's template with its first "<id>" replaced, encoded. */
export function blogUrl(template: string, id: string): string {
  return template.replace('<id>', () => encodeURIComponent(id));
}

/** A blog's document from the configuration's "blog" template, with the session header. */
export class RemoteBlogInfoRepository {
  constructor(
    private readonly config: AppConfigRepository,
    private readonly http: HttpClient,
  ) {}

  async fetch(id: string): Promise<BlogInfo> {
    const { blog } = await this.config.fetch();
    return BlogInfo.fromRawJson(await this.http.getJsonString(blogUrl(blog, id)));
  }
}
