import type { Comment } from '../model/comments/Comment';
import type { CommentsRepository } from '../model/comments/CommentsRepository';

/** Posts a reply to a comment, named by its id. */
export class ReplyComment {
  constructor(private readonly repository: CommentsRepository) {}

  execute(repliedComment: Comment, text: string, url: string): Promise<void> {
    return this.repository.reply(url, text, repliedComment.id);
  }
}
