import { SerialQueue } from '../../core/utils/SerialQueue';
import type { FollowedEntry, FollowedId } from './digestParsing';
import type { Topic, TopicGroups } from './Topic';

/** The topics catalogue and the reader's followed topics, on the backend. */
export abstract class TopicsRepository {
  /**
   * Every change of the followed list (read, change, write back) runs here, one after the other,
   * so that two quick changes never undo each other.
   */
  readonly writes = new SerialQueue();

  abstract fetchAvailableTopics(): Promise<TopicGroups>;
  /** The followed topics the app can show, in the server's order. */
  abstract fetchUserTopics(): Promise<Topic[]>;
  /** The id of every followed entry, also of those the app cannot show, in the server's order. */
  abstract fetchUserTopicEntries(): Promise<FollowedEntry<FollowedId>[]>;
  /** Writes the followed list whole; completes when the backend has taken it. */
  abstract saveUserTopicIds(ids: readonly FollowedId[]): Promise<void>;
}
