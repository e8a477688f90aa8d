import type { CommentsRepository } from '../model/comments/CommentsRepository';

/** Posts a new comment to the page's send URL. */
export class SendComment {
  constructor(private readonly repository: CommentsRepository) {}

  execute(text: string, url: string): Promise<void> {
    return this.repository.send(url, text);
  }
}
