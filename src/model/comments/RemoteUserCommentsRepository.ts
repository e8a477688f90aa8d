/*
 * Loads the reader's own comments by taking the address from the configuration and then fetching
 * and parsing the document there. A single group that cannot be read rejects the whole result,
 * since UserCommentsResponse skips no entries.
 */
import type { HttpClient } from '../../core/http/HttpClient';
import type { AppConfigRepository } from '../app_config/AppConfigRepository';
import { UserCommentsResponse } from './CommentsDocuments';
import { UserCommentsRepository } from './UserCommentsRepository';

/** The reader's comments at the configuration's user "comments" URL. */
export class RemoteUserCommentsRepository extends UserCommentsRepository {
  constructor(
    private readonly config: AppConfigRepository,
    private readonly http: HttpClient,
  ) {
    super();
  }

  async fetch(): Promise<UserCommentsResponse> {
    const { user } = await this.config.fetch();
    return UserCommentsResponse.fromRawJson(await this.http.getJsonString(user.comments));
  }
}
