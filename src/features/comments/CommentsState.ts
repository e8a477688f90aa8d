import type { Comment } from '../../model/comments/Comment';

/** The states of the comments sheet. */
export abstract class CommentsState {}

/** Before the first article's comments are asked for. */
export class CommentsInitial extends CommentsState {}

/** A full load is under way. */
export class CommentsLoading extends CommentsState {}

/** The article's comments. */
export class CommentsLoaded extends CommentsState {
  constructor(
    readonly comments: readonly Comment[],
    readonly total: number,
  ) {
    super();
  }
}

/** The article has no comments. */
export class CommentsEmpty extends CommentsState {}

/** The full load failed. */
export class CommentsError extends CommentsState {}
