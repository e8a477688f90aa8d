import { sameFollowedId } from '../model/digest/digestParsing';
import type { TopicsRepository } from '../model/digest/TopicsRepository';

/**
 * Unfollows one topic on the backend: every entry of that id goes; the others, also those the app
 * cannot show, are written back as they are. Asks for no right.
 */
export class RemoveUserTopic {
  constructor(private readonly repository: TopicsRepository) {}

  execute(id: string): Promise<void> {
    return this.repository.writes.run(async () => {
      const entries = await this.repository.fetchUserTopicEntries();
      await this.repository.saveUserTopicIds(
        entries.map((entry) => entry.record).filter((followed) => !sameFollowedId(followed, id)),
      );
    });
  }
}
