/*
 * Loads the muted authors in two steps that must follow each other: the configuration, which holds
 * the address, and then the list. The configuration is asked for on each call, and a failure of
 * either step rejects the promise.
 */
import type { HttpClient } from '../../core/http/HttpClient';
import type { AppConfigRepository } from '../app_config/AppConfigRepository';
import { IgnoredUsers } from './CommentsDocuments';
import { IgnoredUsersRepository } from './IgnoredUsersRepository';

/** The muted authors at the configuration's user "ignoredUsers" URL. */
export class RemoteIgnoredUsersRepository extends IgnoredUsersRepository {
  constructor(
    private readonly config: AppConfigRepository,
    private readonly http: HttpClient,
  ) {
    super();
  }

  async fetch(): Promise<IgnoredUsers> {
    const { user } = await this.config.fetch();
    return IgnoredUsers.fromRawJson(await this.http.getJsonString(user.ignoredUsers));
  }
}
