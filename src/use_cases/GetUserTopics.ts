import type { Topic } from '../model/digest/Topic';
import type { TopicsRepository } from '../model/digest/TopicsRepository';
import { PermissionsType } from '../services/session/PermissionsType';
import type { AccessCheck } from './GetContentList';
import { NoDigestAccessError } from './NoDigestAccessError';

/** The reader's followed topics, read anew; fails without the digest right, before any request. */
export class GetUserTopics {
  constructor(
    private readonly repository: TopicsRepository,
    private readonly canAccess: AccessCheck,
  ) {}

  async execute(): Promise<Topic[]> {
    if (!(await this.canAccess(PermissionsType.DIGEST))) throw new NoDigestAccessError();
    return this.repository.fetchUserTopics();
  }
}
