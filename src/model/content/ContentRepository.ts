import type { Content } from './Content';
import type { ContentList } from './ContentList';

/** Articles and pages of articles, downloaded on every call. */
export abstract class ContentRepository {
  /** One page of articles; without ad slots when the configuration switches ads off. */
  abstract fetch(url: string): Promise<ContentList>;
  /** One article. */
  abstract fetchOne(url: string): Promise<Content>;
}
