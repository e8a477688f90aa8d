import { HttpClient, type JsonBody } from '../../../core/http/HttpClient';
import { AppConfig } from '../../app_config/AppConfig';
import { AppConfigRepository } from '../../app_config/AppConfigRepository';
import { SAMPLE_SITE, sampleAppJsonText } from '../../app_config/__fixtures__/sampleAppJson';

export const DIGEST_URLS = {
  authors: {
    available: `${SAMPLE_SITE}/api/v5/digest/authors/available`,
    fetch: `${SAMPLE_SITE}/api/v5/digest/authors`,
    save: `${SAMPLE_SITE}/api/v5/digest/authors/save`,
  },
  topics: {
    available: `${SAMPLE_SITE}/api/v5/digest/topics/available`,
    fetch: `${SAMPLE_SITE}/api/v5/digest/topics`,
    save: `${SAMPLE_SITE}/api/v5/digest/topics/save`,
  },
} as const;

/** The sample configuration document; `failure` makes every read fail. */
export class SampleConfigRepository extends AppConfigRepository {
  failure: Error | null = null;

  async fetch(): Promise<AppConfig> {
    if (this.failure) throw this.failure;
    return AppConfig.fromRawJson(sampleAppJsonText(), 'google');
  }
}

export const topicJson = (id: string) => ({
  id,
  label: `Tema ${id}`,
  link: { href: `${SAMPLE_SITE}/api/v5/lists/temas/${id}.json` },
});

export const authorJson = (id: string) => ({
  id,
  label: `Autor ${id}`,
  avatarUrl: `${SAMPLE_SITE}/media/${id}.png`,
  link: { href: `${SAMPLE_SITE}/api/v5/lists/autores/${id}.json` },
});

/**
 * The digest endpoints in memory: a GET answers the document stored for its URL; a save stores
 * the posted list as the reader's list (after a turn of the event loop, so that overlapping
 * changes interleave as they would over a network), each id with the entry it had, as a backend
 * names a followed id by what it knows of it, or as a whole topic or author when it is new.
 */
export class FakeDigestHttp extends HttpClient {
  readonly documents = new Map<string, string>();
  readonly gets: string[] = [];
  readonly posts: { url: string; body: unknown }[] = [];
  /** The next POSTs fail with this, one each. */
  readonly postFailures: Error[] = [];

  /** Stores the reader's lists as the backend would answer them. */
  follow({ topics, authors }: { topics?: unknown[]; authors?: unknown[] }): void {
    if (topics) this.documents.set(DIGEST_URLS.topics.fetch, JSON.stringify({ data: topics }));
    if (authors) this.documents.set(DIGEST_URLS.authors.fetch, JSON.stringify({ data: authors }));
  }

  async getJsonString(url: string): Promise<string> {
    this.gets.push(url);
    await new Promise((resolve) => setTimeout(resolve, 0));
    const document = this.documents.get(url);
    if (document === undefined) throw new Error(`404 ${url}`);
    return document;
  }

  async postJson(url: string, data: JsonBody): Promise<string> {
    this.posts.push({ url, body: JSON.parse(JSON.stringify(data)) });
    await new Promise((resolve) => setTimeout(resolve, 0));
    const failure = this.postFailures.shift();
    if (failure) throw failure;
    const list = data as { id: string | number; notify?: boolean }[];
    if (url === DIGEST_URLS.topics.save) {
      this.follow({
        topics: list.map(
          ({ id }) => this.entryOf(DIGEST_URLS.topics.fetch, id) ?? topicJson(`${id}`),
        ),
      });
    }
    if (url === DIGEST_URLS.authors.save) {
      this.follow({
        authors: list.map(({ id, notify }) => {
          const known = this.entryOf(DIGEST_URLS.authors.fetch, id);
          const author = known === undefined ? authorJson(`${id}`) : (known.author ?? known);
          return { author, notify };
        }),
      });
    }
    return '{"data": []}';
  }

  /** The entry of that id the reader's list holds now, as it was stored (or bare within it). */
  private entryOf(url: string, id: string | number): Record<string, unknown> | undefined {
    const document = this.documents.get(url);
    const entries =
      document === undefined ? [] : (JSON.parse(document) as { data: unknown[] }).data;
    return (entries as Record<string, { id?: unknown } | undefined>[]).find(
      (entry) => `${entry.author?.id ?? entry.id}` === `${id}`,
    );
  }

  patchJson(url: string): Promise<string> {
    return Promise.reject(new Error(`unexpected PATCH ${url}`));
  }

  deleteJson(url: string): Promise<string> {
    return Promise.reject(new Error(`unexpected DELETE ${url}`));
  }
}
