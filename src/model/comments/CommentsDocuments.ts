import { decodeJsonObject, JsonFieldError } from '../../support/utils/JsonReader';
import { Comment, CommentUser } from './Comment';

function listOf(value: unknown, where: string): unknown[] {
  if (!Array.isArray(value)) throw new JsonFieldError(`${where} is not a list`);
  return value;
}

/** One page of an article's comments: its comments and the article's total. */
export class CommentsResponse {
  constructor(
    readonly comments: readonly Comment[],
    readonly total: number,
  ) {}

  static fromRawJson(text: string): CommentsResponse {
    const json = decodeJsonObject(text, 'CommentsResponse');
    const data = listOf(json.raw('data'), 'CommentsResponse.data');
    return new CommentsResponse(
      data.map((entry) => Comment.fromJson(entry)),
      json.optionalInteger('total') ?? 0,
    );
  }

  copyWith(comments: readonly Comment[]): CommentsResponse {
    return new CommentsResponse(comments, this.total);
  }
}

/** The ids of the comments that the signed-in reader has voted. */
export class CommentsVoted {
  constructor(
    readonly success: boolean,
    readonly commentsId: readonly number[],
  ) {}

  static fromRawJson(text: string): CommentsVoted {
    const json = decodeJsonObject(text, 'CommentsVoted');
    return new CommentsVoted(json.bool('success'), json.integerList('commentsId'));
  }
}

/** The authors whom the signed-in reader has muted. */
export class IgnoredUsers {
  constructor(readonly users: readonly CommentUser[]) {}

  static fromRawJson(text: string): IgnoredUsers {
    const json = decodeJsonObject(text, 'IgnoredUsers');
    return new IgnoredUsers(
      listOf(json.raw('data'), 'IgnoredUsers.data').map((entry) => CommentUser.fromJson(entry)),
    );
  }
}

/** The signed-in reader's own comments, grouped by article, as the document gives them. */
export class UserCommentsResponse {
  constructor(readonly data: readonly unknown[]) {}

  static fromRawJson(text: string): UserCommentsResponse {
    const json = decodeJsonObject(text, 'UserCommentsResponse');
    return new UserCommentsResponse(listOf(json.raw('data'), 'UserCommentsResponse.data'));
  }
}
