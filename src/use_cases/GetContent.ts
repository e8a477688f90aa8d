import type { Content } from '../model/content/Content';
import type { ContentRepository } from '../model/content/ContentRepository';

/**
 * One article, downloaded anew on every call; calls for the same address while its download is
 * in flight (the pager and its page ask at the same moment) share that download.
 */
export class GetContent {
  private readonly inFlight = new Map<string, Promise<Content>>();

  constructor(private readonly repository: ContentRepository) {}

  execute(url: string): Promise<Content> {
    const known = this.inFlight.get(url);
    if (known !== undefined) return known;
    const download = this.repository.fetchOne(url).finally(() => {
      if (this.inFlight.get(url) === download) this.inFlight.delete(url);
    });
    this.inFlight.set(url, download);
    return download;
  }
}
