import type { Topic } from '../model/digest/Topic';
import type { TopicsRepository } from '../model/digest/TopicsRepository';

/** Writes the reader's followed topics whole, in list order; completes when the backend took it. */
export class SaveUserTopics {
  constructor(private readonly repository: TopicsRepository) {}

  execute(topics: readonly Topic[]): Promise<void> {
    const ids = topics.map((topic) => topic.id);
    return this.repository.writes.run(() => this.repository.saveUserTopicIds(ids));
  }
}
