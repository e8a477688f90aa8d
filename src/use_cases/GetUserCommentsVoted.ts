/*
 * Logs the address and then asks the comments repository for the votes, so the log line appears
 * for a request that fails too.
 */
import type { CommentsVoted } from '../model/comments/CommentsDocuments';
import type { CommentsRepository } from '../model/comments/CommentsRepository';

/** The comments that the signed-in reader has voted. */
export class GetUserCommentsVoted {
  constructor(private readonly repository: CommentsRepository) {}

  execute(url: string): Promise<CommentsVoted> {
    console.log(`VOTED _fillVotedComments  execute ${url}`);
    return this.repository.getUserCommentsVoted(url);
  }
}
