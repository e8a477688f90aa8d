import type { TopicsRepository } from '../model/digest/TopicsRepository';

/** Unfollows one topic on the backend: every entry of that id goes. Asks for no right. */
export class RemoveUserTopic {
  constructor(private readonly repository: TopicsRepository) {}

  execute(id: string): Promise<void> {
    return this.repository.writes.run(async () => {
      const ids = await this.repository.fetchUserTopicIds();
      await this.repository.saveUserTopicIds(ids.filter((followed) => followed !== id));
    });
  }
}
