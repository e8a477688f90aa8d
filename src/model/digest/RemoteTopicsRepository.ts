/*
 * Fetches the topics catalogue and the followed topics over HTTP and posts the followed ids back.
 * Public methods look up their address in the configuration before the request, so a failed lookup
 * rejects the call with nothing sent. No list is held between calls.
 */
import type { HttpClient } from '../../core/http/HttpClient';
import type { AppConfigRepository } from '../app_config/AppConfigRepository';
import type { DigestItem } from '../app_config/AppConfigSections';
import { sameFollowedId, type FollowedEntry, type FollowedId } from './digestParsing';
import { Topic, TopicsGroup, type TopicGroups } from './Topic';
import { TopicsRepository } from './TopicsRepository';

/** The topics over the configuration's "digest"."topics" URLs, read again on every call. */
export class RemoteTopicsRepository extends TopicsRepository {
  constructor(
    private readonly config: AppConfigRepository,
    private readonly http: HttpClient,
  ) {
    super();
  }

  async fetchAvailableTopics(): Promise<TopicGroups> {
    const { available } = await this.urls();
    return TopicsGroup.listFromJson(await this.http.getJsonString(available));
  }

  async fetchUserTopics(): Promise<Topic[]> {
    const { fetch } = await this.urls();
    return Topic.listFromJson(await this.http.getJsonString(fetch));
  }

  /**
   * The ids to start a change from: `fetchUserTopics` drops entries that do not parse as topics,
   * and saving its result would unfollow them.
   */
  async fetchUserTopicEntries(): Promise<FollowedEntry<FollowedId>[]> {
    const { fetch } = await this.urls();
    return Topic.entriesFromJson(await this.http.getJsonString(fetch));
  }

  /** Posts `[{"id"}, ...]`, each id once, at its first place, as written (a number stays one). */
  async saveUserTopicIds(ids: readonly FollowedId[]): Promise<void> {
    const { save } = await this.urls();
    // An id stays only where the first equal id is itself: for 7, 3, 7 the last one finds index 0,
    // not 2, and is dropped.
    const once = ids.filter(
      (id, index) => ids.findIndex((other) => sameFollowedId(other, id)) === index,
    );
    const body = once.map((id) => ({ id }));
    await this.http.postJson(save, body);
  }

  private async urls(): Promise<DigestItem> {
    return (await this.config.fetch()).digest.topics;
  }
}
