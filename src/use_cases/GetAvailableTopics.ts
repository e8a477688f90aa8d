import type { TopicGroups } from '../model/digest/Topic';
import type { TopicsRepository } from '../model/digest/TopicsRepository';

/** The topics catalogue; open to every reader. */
export class GetAvailableTopics {
  constructor(private readonly repository: TopicsRepository) {}

  execute(): Promise<TopicGroups> {
    return this.repository.fetchAvailableTopics();
  }
}
