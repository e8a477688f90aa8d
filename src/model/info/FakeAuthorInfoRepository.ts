import { AuthorInfo } from './AuthorInfo';

/** The author card has no backend document yet: one sample author, after a second. */
export class FakeAuthorInfoRepository {
  constructor(
    private readonly sample: AuthorInfo,
    private readonly delayMs = 1000,
  ) {}

  fetch(): Promise<AuthorInfo> {
    return new Promise((resolve) => setTimeout(() => resolve(this.sample), this.delayMs));
  }
}
