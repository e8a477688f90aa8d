import type { UserCommentsResponse } from './CommentsDocuments';

/** The signed-in reader's own comments. */
export abstract class UserCommentsRepository {
  abstract fetch(): Promise<UserCommentsResponse>;
}
