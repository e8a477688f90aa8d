import type { Comment } from '../../model/comments/Comment';
import { CommentsLinkType, type CommentsLinks } from '../../model/comments/CommentsDocuments';

/** The order of the comments list, as the order selector lists them. */
export enum CommentsStateOrderType {
  DATE_NEW_FIRST = 'DATE_NEW_FIRST',
  DATE_OLD_FIRST = 'DATE_OLD_FIRST',
  RELEVANCE = 'RELEVANCE',
}

export const COMMENTS_ORDERS: readonly CommentsStateOrderType[] = [
  CommentsStateOrderType.DATE_NEW_FIRST,
  CommentsStateOrderType.DATE_OLD_FIRST,
  CommentsStateOrderType.RELEVANCE,
];

/** The page link that carries an order. */
export function toCommentLinkType(order: CommentsStateOrderType): CommentsLinkType {
  switch (order) {
    case CommentsStateOrderType.DATE_NEW_FIRST:
      return CommentsLinkType.DATE_NEW_FIRST;
    case CommentsStateOrderType.DATE_OLD_FIRST:
      return CommentsLinkType.DATE_OLD_FIRST;
    case CommentsStateOrderType.RELEVANCE:
      return CommentsLinkType.RELEVANCE;
  }
}

/** One comment as the list shows it. Two views are equal when their comments share an id. */
export class CommentView {
  constructor(
    readonly comment: Comment,
    /** A vote of this comment is in flight. */
    readonly isLoading: boolean,
    /** The vote button is enabled. */
    readonly canVote: boolean,
    /** The reply and more buttons are disabled. */
    readonly isDisabled: boolean,
  ) {}

  equals(other: CommentView): boolean {
    return this.comment.id === other.comment.id;
  }

  get hashCode(): number {
    return Number.parseInt(this.comment.id, 10);
  }
}

/** The states of the comments sheet. None defines equality: every emission is a new state. */
export abstract class CommentsState {}

/** Before the first article's comments are asked for. */
export class CommentsInitial extends CommentsState {}

/** A full load, an order change, a report or a mute is under way. */
export class CommentsLoading extends CommentsState {}

/** The article's comments. */
export class CommentsLoaded extends CommentsState {
  constructor(
    readonly comments: readonly CommentView[],
    /** The article's number of comments, as the last page gave it. */
    readonly total: number,
    /** A new comment or reply is being posted. */
    readonly isSending: boolean,
    /** The comment that the reader is answering. */
    readonly repliedComment: Comment | null,
    /** The links of the page last read. */
    readonly links: CommentsLinks,
    readonly order: CommentsStateOrderType,
    /** A next page is being fetched. */
    readonly isRequesting: boolean,
    /**
     * The message of a post that failed; the reader's text is still in `CommentsCubit.formText`.
     * Null when the last post (if any) went through.
     */
    readonly sendError: string | null = null,
  ) {
    super();
  }

  private copy(changes: {
    comments?: readonly CommentView[];
    isSending?: boolean;
    repliedComment?: Comment | null;
    isRequesting?: boolean;
    sendError?: string | null;
  }): CommentsLoaded {
    return new CommentsLoaded(
      changes.comments ?? this.comments,
      this.total,
      changes.isSending ?? this.isSending,
      changes.repliedComment === undefined ? this.repliedComment : changes.repliedComment,
      this.links,
      this.order,
      changes.isRequesting ?? this.isRequesting,
      changes.sendError === undefined ? this.sendError : changes.sendError,
    );
  }

  private replacing(comment: Comment, make: (view: CommentView) => CommentView): CommentsLoaded {
    return this.copy({
      comments: this.comments.map((view) => (view.comment.id === comment.id ? make(view) : view)),
    });
  }

  /** The view of `comment` shows its vote's spinner. */
  copyWithLoadingComment(comment: Comment): CommentsLoaded {
    return this.replacing(
      comment,
      (view) => new CommentView(comment, true, view.canVote, view.isDisabled),
    );
  }

  /** The view of `comment` shows one vote more and can no longer be voted. */
  successVoteComment(comment: Comment): CommentsLoaded {
    return this.replacing(
      comment,
      (view) => new CommentView(comment.addVote(), false, false, view.isDisabled),
    );
  }

  /**
   * The vote of the comment with `id` has ended after the list was loaded again: its spinner
   * stops, and voting is off when `canVote` is false (null keeps the view's own flag).
   */
  copyWithVoteSettled(id: string, canVote: boolean | null): CommentsLoaded {
    return this.copy({
      comments: this.comments.map((view) =>
        view.comment.id === id
          ? new CommentView(view.comment, false, canVote ?? view.canVote, view.isDisabled)
          : view,
      ),
    });
  }

  /** The view of `comment` goes back to the given view (a vote that failed). */
  copyWithRestoredComment(previous: CommentView): CommentsLoaded {
    return this.replacing(previous.comment, () => previous);
  }

  /** The reader is answering `comment`. */
  copyWithResponse(comment: Comment): CommentsLoaded {
    return this.copy({ repliedComment: comment });
  }

  /** A post is under way; the reply target ends with it. */
  copyWithSending(): CommentsLoaded {
    return this.copy({ isSending: true, repliedComment: null, sendError: null });
  }

  /** A post failed: the form comes back with its text, the reply target and `message`. */
  copyWithSendError(message: string, repliedComment: Comment | null): CommentsLoaded {
    return this.copy({ isSending: false, repliedComment, sendError: message });
  }

  /** A next page is being fetched. */
  copyWithRequestState(): CommentsLoaded {
    return this.copy({ isRequesting: true });
  }
}

/** The article has no comments. `sendError`: the message of a post that failed, or null. */
export class CommentsEmpty extends CommentsState {
  constructor(readonly sendError: string | null = null) {
    super();
  }
}

/**
 * Loading the comments, or an action that reloads them, failed. The sheet shows `message` with a
 * retry (`CommentsCubit.retry`), which loads the list again.
 */
export class CommentsError extends CommentsState {
  constructor(readonly message: string) {
    super();
  }
}
