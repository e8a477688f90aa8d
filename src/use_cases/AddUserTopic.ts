import type { TopicsRepository } from '../model/digest/TopicsRepository';

/**
 * Follows one topic on the backend: reads the followed list, appends the id (a topic followed
 * already keeps its place) and writes the list back, the entries the app cannot show included.
 * Asks for no right.
 */
export class AddUserTopic {
  constructor(private readonly repository: TopicsRepository) {}

  execute(id: string): Promise<void> {
    return this.repository.writes.run(async () => {
      const entries = await this.repository.fetchUserTopicEntries();
      // A repeat goes at the save, so a topic followed already keeps its place.
      await this.repository.saveUserTopicIds([...entries.map((entry) => entry.record), id]);
    });
  }
}
