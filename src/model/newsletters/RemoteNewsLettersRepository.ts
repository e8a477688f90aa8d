/*
 * Every call reads the configuration before its request and takes the address from there, so no
 * address is held in this class. Parsing errors reject the same promise as request errors.
 */
import type { HttpClient } from '../../core/http/HttpClient';
import type { AppConfigRepository } from '../app_config/AppConfigRepository';
import { NewsLetter, NewsLetters } from './NewsLetters';
import { NewsLettersRepository } from './NewsLettersRepository';

/** The configuration's "newsLetters" addresses, with the session header. */
export class RemoteNewsLettersRepository extends NewsLettersRepository {
  constructor(
    private readonly config: AppConfigRepository,
    private readonly http: HttpClient,
  ) {
    super();
  }

  async fetchAvailable(): Promise<NewsLetters> {
    const { newsLetters } = await this.config.fetch();
    return NewsLetters.fromRawJson(await this.http.getJsonString(newsLetters.available));
  }

  async fetchUserNewsletters(): Promise<NewsLetter[]> {
    const { newsLetters } = await this.config.fetch();
    return NewsLetter.fromRawJsonList(await this.http.getJsonString(newsLetters.fetch));
  }

  /** Replaces the reader's list; completes when the backend has answered, fails when it refuses. */
  async saveUserNewsletters(list: readonly NewsLetter[]): Promise<void> {
    const { newsLetters } = await this.config.fetch();
    // Just the ids are sent: newsletters 2 and 5 go out as `[{ id: '2' }, { id: '5' }]`, and an
    // empty list goes out as `[]`.
    await this.http.postJson(
      newsLetters.save,
      list.map((newsletter) => ({ id: newsletter.id })),
    );
  }
}
