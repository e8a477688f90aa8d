import type { IgnoredUsers } from './CommentsDocuments';

/** The authors whom the signed-in reader has muted. */
export abstract class IgnoredUsersRepository {
  abstract fetch(): Promise<IgnoredUsers>;
}
