import { withUnreadableEntries } from '../model/digest/digestParsing';
import type { Topic } from '../model/digest/Topic';
import type { TopicsRepository } from '../model/digest/TopicsRepository';

/**
 * Writes the reader's followed topics whole, in list order; the followed entries the app cannot
 * show (read again first) stay at their places. Completes when the backend took it.
 */
export class SaveUserTopics {
  constructor(private readonly repository: TopicsRepository) {}

  execute(topics: readonly Topic[]): Promise<void> {
    const ids = topics.map((topic) => topic.id);
    return this.repository.writes.run(async () => {
      const entries = await this.repository.fetchUserTopicEntries();
      await this.repository.saveUserTopicIds(withUnreadableEntries(entries, ids));
    });
  }
}
