import type { Comment } from '../model/comments/Comment';
import type { CommentsRepository } from '../model/comments/CommentsRepository';

/** Reports a comment as abusive; a comment without actions needs no request. */
export class ReportAbuse {
  constructor(private readonly repository: CommentsRepository) {}

  async execute(comment: Comment): Promise<void> {
    const url = comment.actions?.report;
    if (url === undefined) return;
    await this.repository.vote(url);
  }
}
