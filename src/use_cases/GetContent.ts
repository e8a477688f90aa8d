import type { Content } from '../model/content/Content';
import type { ContentRepository } from '../model/content/ContentRepository';

/** One article, downloaded anew on every call. */
export class GetContent {
  constructor(private readonly repository: ContentRepository) {}

  execute(url: string): Promise<Content> {
    return this.repository.fetchOne(url);
  }
}
