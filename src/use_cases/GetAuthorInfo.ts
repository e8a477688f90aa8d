/*
 * Forwards each request to the repository and returns its promise, so a failed fetch reaches the
 * caller.
 */
import type { AuthorInfo } from '../model/info/AuthorInfo';
import type { FakeAuthorInfoRepository } from '../model/info/FakeAuthorInfoRepository';

export class GetAuthorInfo {
  constructor(private readonly repository: FakeAuthorInfoRepository) {}

  execute(): Promise<AuthorInfo> {
    return this.repository.fetch();
  }
}
