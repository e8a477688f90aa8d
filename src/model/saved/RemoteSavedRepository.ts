import type { HttpClient } from '../../core/http/HttpClient';
import { decodeJsonObject } from '../../core/utils/JsonReader';
import type { AppConfigRepository } from '../app_config/AppConfigRepository';
import type { SavedConfig } from '../app_config/AppConfigSections';
import { SavedContents, SavedItem } from './SavedItem';
import { SavedRepository } from './SavedRepository';

/** The URL with one query parameter added, its value percent-encoded. */
export function withQueryParameter(url: string, name: string, value: string): string {
  const hashAt = url.indexOf('#');
  const base = hashAt === -1 ? url : url.slice(0, hashAt);
  const hash = hashAt === -1 ? '' : url.slice(hashAt);
  const separator = !base.includes('?') ? '?' : /[?&]$/.test(base) ? '' : '&';
  return `${base}${separator}${encodeURIComponent(name)}=${encodeURIComponent(value)}${hash}`;
}

/**
 * The saved articles over the "saved" URLs of the configuration, downloaded again for every
 * request. A request that was under way when the kept list was purged (a change of reader) does
 * not touch the list kept afterwards.
 */
export class RemoteSavedRepository extends SavedRepository {
  private kept: SavedContents | null = null;
  /** Counts purges; a request remembers the count it started under. */
  private generation = 0;

  constructor(
    private readonly config: AppConfigRepository,
    private readonly http: HttpClient,
  ) {
    super();
  }

  async fetch(): Promise<SavedContents> {
    if (this.kept !== null) return this.kept;
    const generation = this.generation;
    const { fetch } = await this.urls();
    const contents = SavedContents.fromRawJson(await this.http.getJsonString(fetch));
    if (generation === this.generation) this.kept = contents;
    return contents;
  }

  async save(contentId: string): Promise<SavedItem> {
    const generation = this.generation;
    const { add } = await this.urls();
    const answer = await this.http.postJson(add, { data: { contentId } });
    const item = SavedItem.fromJson(decodeJsonObject(answer, 'SavedItem answer').raw('data'));
    if (this.kept !== null && generation === this.generation) {
      this.kept = this.kept.copyWith([item, ...this.kept.data]);
    }
    return item;
  }

  async remove(likeId: string): Promise<void> {
    const generation = this.generation;
    const { remove } = await this.urls();
    await this.http.deleteJson(remove, { data: { likeId } });
    if (this.kept !== null && generation === this.generation) {
      this.kept = this.kept.copyWith(this.kept.data.filter((item) => item.likeId !== likeId));
    }
  }

  async searchContentsByText(text: string): Promise<SavedContents> {
    const { search } = await this.urls();
    const url = withQueryParameter(search, 'text', text);
    return SavedContents.fromRawJson(await this.http.getJsonString(url));
  }

  purge(): void {
    this.kept = null;
    this.generation += 1;
  }

  private async urls(): Promise<SavedConfig> {
    return (await this.config.fetch()).saved;
  }
}
