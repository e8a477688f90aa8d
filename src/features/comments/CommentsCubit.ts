import type { GetComments } from '../../use_cases/GetComments';
import type { GetUserCommentsVoted } from '../../use_cases/GetUserCommentsVoted';
import type { MuteUser } from '../../use_cases/MuteUser';
import type { ReplyComment } from '../../use_cases/ReplyComment';
import type { ReportAbuse } from '../../use_cases/ReportAbuse';
import type { SendComment } from '../../use_cases/SendComment';
import type { VoteComment } from '../../use_cases/VoteComment';
import { Injector } from '../../support/Injector';
import { Cubit } from '../../support/state/Cubit';
import {
  CommentsEmpty,
  CommentsError,
  CommentsInitial,
  CommentsLoaded,
  CommentsLoading,
  type CommentsState,
} from './CommentsState';

/** The app-wide state holder of the comments sheet; `init` loads one article's comments. */
export class CommentsCubit extends Cubit<CommentsState> {
  private url = '';

  constructor(
    private readonly getComments: GetComments,
    readonly sendComment: SendComment,
    readonly reportAbuse: ReportAbuse,
    readonly voteComment: VoteComment,
    readonly muteUser: MuteUser,
    readonly replyComment: ReplyComment,
    readonly getUserCommentsVoted: GetUserCommentsVoted,
  ) {
    super(new CommentsInitial());
  }

  static get instance(): CommentsCubit {
    return Injector.resolve(CommentsCubit);
  }

  /** Loads the first page of the comments at `url`; a later `init` wins over an earlier one. */
  async init(url: string): Promise<void> {
    console.log(`[CommentsCubit] setup comments url: ${url}`);
    this.url = url;
    this.emit(new CommentsLoading());
    try {
      const page = await this.getComments.execute(url);
      if (this.url !== url) return;
      this.emit(
        page.comments.length === 0
          ? new CommentsEmpty()
          : new CommentsLoaded(page.comments, page.total),
      );
    } catch (error) {
      console.log(`[CommentsCubit] ${String(error)}`);
      if (this.url === url) this.emit(new CommentsError());
    }
  }
}
