import type { CommentsResponse } from '../model/comments/CommentsDocuments';
import type { CommentsRepository } from '../model/comments/CommentsRepository';
import type { IgnoredUsersRepository } from '../model/comments/IgnoredUsersRepository';
import { Injector } from '../core/locator/Injector';
import { SessionManager } from '../services/session/SessionManager';
import { SessionStateLogged, type SessionState } from '../services/session/SessionState';

/** One page of comments; for a signed-in reader without the comments of muted authors. */
export class GetComments {
  constructor(
    private readonly repository: CommentsRepository,
    private readonly ignoredUsers: IgnoredUsersRepository,
    /** The current session; read on each call (the session manager is built after this). */
    private readonly session: () => SessionState = () => Injector.resolve(SessionManager).state,
  ) {}

  async execute(url: string): Promise<CommentsResponse> {
    const page = await this.repository.fetch(url);
    if (!(this.session() instanceof SessionStateLogged)) return page;
    let muted: Set<string>;
    try {
      muted = new Set((await this.ignoredUsers.fetch()).users.map((user) => user.id));
    } catch {
      // Without the list of muted authors the page shows every comment.
      return page;
    }
    return page.copyWith(page.comments.filter((comment) => !muted.has(comment.user.id)));
  }
}
