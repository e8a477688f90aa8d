/*
 * Takes no address or user id: whose comments are fetched is left to the repository, and its
 * failures reach the caller unchanged.
 */
import type { UserCommentsResponse } from '../model/comments/CommentsDocuments';
import type { UserCommentsRepository } from '../model/comments/UserCommentsRepository';

/** The signed-in reader's own comments. */
export class GetUserComments {
  constructor(private readonly repository: UserCommentsRepository) {}

  execute(): Promise<UserCommentsResponse> {
    return this.repository.fetch();
  }
}
