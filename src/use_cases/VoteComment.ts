import type { Comment } from '../model/comments/Comment';
import type { CommentsRepository } from '../model/comments/CommentsRepository';

/** Votes for a comment; a comment without actions needs no request. */
export class VoteComment {
  constructor(private readonly repository: CommentsRepository) {}

  async execute(comment: Comment): Promise<void> {
    const url = comment.actions?.vote;
    if (url === undefined) return;
    await this.repository.vote(url);
  }
}
