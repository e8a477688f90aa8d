import type { TopicsRepository } from '../model/digest/TopicsRepository';

/**
 * Follows one topic on the backend: reads the followed list, appends the id (a topic followed
 * already keeps its place) and writes the list back. Asks for no right.
 */
export class AddUserTopic {
  constructor(private readonly repository: TopicsRepository) {}

  execute(id: string): Promise<void> {
    return this.repository.writes.run(async () => {
      const ids = await this.repository.fetchUserTopicIds();
      await this.repository.saveUserTopicIds([...ids, id]);
    });
  }
}
