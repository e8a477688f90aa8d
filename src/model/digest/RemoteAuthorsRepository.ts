/*
 * Fetches the authors catalogue and the followed list over HTTP and posts changes back. Public
 * methods ask the configuration for their address first, then pass the downloaded text to the
 * parsers in `Author` or send records. Nothing here joins the inherited `writes` queue, so a
 * caller that reads, changes and saves must run all three steps inside it.
 */
import type { HttpClient } from '../../core/http/HttpClient';
import type { AppConfigRepository } from '../app_config/AppConfigRepository';
import type { DigestItem } from '../app_config/AppConfigSections';
import { AuthorGroups, UserAuthor, type UserAuthorData } from './Author';
import { AuthorsRepository } from './AuthorsRepository';
import type { FollowedEntry } from './digestParsing';

/** The authors over the configuration's "digest"."authors" URLs, read again on every call. */
export class RemoteAuthorsRepository extends AuthorsRepository {
  constructor(
    private readonly config: AppConfigRepository,
    private readonly http: HttpClient,
  ) {
    super();
  }

  async fetchAvailableAuthors(): Promise<AuthorGroups> {
    const { available } = await this.urls();
    return AuthorGroups.fromJson(await this.http.getJsonString(available));
  }

  async fetchUserAuthors(): Promise<UserAuthor[]> {
    const { fetch } = await this.urls();
    return UserAuthor.listFromJson(await this.http.getJsonString(fetch));
  }

  /**
   * Reads the same address as `fetchUserAuthors` but also keeps entries with an id that do not
   * parse as authors. Build a save from this result, because the list is replaced whole and
   * missing entries would be lost.
   */
  async fetchUserAuthorEntries(): Promise<FollowedEntry<UserAuthorData>[]> {
    const { fetch } = await this.urls();
    return UserAuthor.entriesFromJson(await this.http.getJsonString(fetch));
  }

  /** Posts `[{"id", "notify"}, ...]` in the order of the list. */
  async saveUserAuthors(records: readonly UserAuthorData[]): Promise<void> {
    console.log(`[AuthorsRepository] saveUserAuthors [${records.map((r) => r.id).join(', ')}]`);
    const { save } = await this.urls();
    await this.http.postJson(
      save,
      records.map((record) => ({ id: record.id, notify: record.notify })),
    );
  }

  private async urls(): Promise<DigestItem> {
    return (await this.config.fetch()).digest.authors;
  }
}
