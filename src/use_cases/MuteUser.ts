import type { Comment } from '../model/comments/Comment';
import type { CommentsRepository } from '../model/comments/CommentsRepository';

/** Mutes a comment's author; an author without actions needs no request. */
export class MuteUser {
  constructor(private readonly repository: CommentsRepository) {}

  async execute(comment: Comment): Promise<void> {
    const url = comment.user.actions?.mute;
    if (url === undefined) return;
    await this.repository.vote(url);
  }
}
