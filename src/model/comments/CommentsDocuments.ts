/*
 * Turns the JSON documents about comments into read-only objects: a page of comments with its
 * links, the voted ids, the muted authors and the reader's own comments by article. A raw-text
 * method decodes the text and hands the result to the object reader, which checks fields through
 * JsonReader and builds the parts. Strictness depends on the place: a page and the muted list log
 * and drop an entry that cannot be read, while the reader's own comments fail as a whole. A page's
 * send URL is derived from its self link unless the document names one.
 */
import { jsonPreview } from '../../core/utils/JsonPreview';
import { Content } from '../content/Content';
import { decodeJsonObject, JsonFieldError, JsonReader } from '../../core/utils/JsonReader';
import { Comment, CommentUser } from './Comment';
import { sendCommentsUrlParts } from './sendCommentsUrl';

/**
 * Narrows a raw field to an array and fails otherwise, so a missing or null list is an error and
 * not an empty list. The elements stay unknown; the callers parse them.
 */
function listOf(value: unknown, where: string): unknown[] {
  if (!Array.isArray(value)) throw new JsonFieldError(`${where} is not a list`);
  return value;
}

/** The kind of a comments link: the key under which it stands in "links". */
export enum CommentsLinkType {
  DATE_NEW_FIRST = 'DATE_NEW_FIRST',
  DATE_OLD_FIRST = 'DATE_OLD_FIRST',
  RELEVANCE = 'RELEVANCE',
  NEXT = 'NEXT',
  PREV = 'PREV',
  SELF = 'SELF',
}

/** One link of a comments page; its type is that of its key, not its own "type". */
export class CommentLink {
  constructor(
    readonly href: string,
    readonly type: CommentsLinkType,
  ) {}

  static fromJson(json: unknown, type: CommentsLinkType): CommentLink {
    const fields = JsonReader.of(json, 'CommentLink');
    // Read only for its check: a link whose "type" is missing or not a text fails, and the value
    // itself is dropped in favour of the type passed in.
    fields.text('type');
    return new CommentLink(fields.text('href'), type);
  }
}

/** The links of a comments page: the three orders, paging and the page itself. */
export class CommentsLinks {
  constructor(
    readonly self: CommentLink,
    readonly byDateNewFirst: CommentLink | null = null,
    readonly byDateOldFirst: CommentLink | null = null,
    readonly byRelevance: CommentLink | null = null,
    readonly next: CommentLink | null = null,
    readonly prev: CommentLink | null = null,
  ) {}

  static fromJson(json: unknown): CommentsLinks {
    const fields = JsonReader.of(json, 'CommentsLinks');
    // Absent or null gives null, a value that is not an object fails the whole reading, and an
    // object that is not a usable link gives null. So a "next" of {"href": 5} is left out quietly,
    // while a "next" of "x" throws.
    const optional = (key: string, type: CommentsLinkType): CommentLink | null => {
      const value = fields.raw(key);
      if (value === undefined || value === null) return null;
      // An array also has the typeof "object", so it needs its own test; otherwise it would get to
      // the try below, whose catch turns failures into null.
      if (typeof value !== 'object' || Array.isArray(value)) {
        throw new JsonFieldError(`CommentsLinks.${key} is not an object`);
      }
      try {
        return CommentLink.fromJson(value, type);
      } catch {
        return null;
      }
    };
    const byDateNewFirst = optional('byDateNewFirst', CommentsLinkType.DATE_NEW_FIRST);
    const byDateOldFirst = optional('byDateOldFirst', CommentsLinkType.DATE_OLD_FIRST);
    const byRelevance = optional('byRelevance', CommentsLinkType.RELEVANCE);
    const next = optional('next', CommentsLinkType.NEXT);
    const prev = optional('prev', CommentsLinkType.PREV);
    // Read without the tolerance of the other links: a missing or malformed self link throws,
    // because a page derives its send URL from it.
    const self = CommentLink.fromJson(fields.raw('self'), CommentsLinkType.SELF);
    return new CommentsLinks(self, byDateNewFirst, byDateOldFirst, byRelevance, next, prev);
  }

  /** The link of the given type; null when the page has none. */
  findLink(type: CommentsLinkType): CommentLink | null {
    // Absent links stay in the array as null, hence the null test in the search. For links read by
    // fromJson at most one entry can match, since each key sets a type of its own.
    const links = [
      this.byDateNewFirst,
      this.byDateOldFirst,
      this.byRelevance,
      this.next,
      this.prev,
      this.self,
    ];
    return links.find((link) => link !== null && link.type === type) ?? null;
  }
}

/** One page of an article's comments. */
export class CommentsResponse {
  constructor(
    readonly comments: readonly Comment[],
    readonly total: number,
    readonly links: CommentsLinks,
    readonly sendCommentUrl: string,
    readonly userLikesUrl: string | null = null,
  ) {}

  static fromRawJson(text: string, defaultAvatarUrl?: string): CommentsResponse {
    return CommentsResponse.fromJson(
      decodeJsonObject(text, 'CommentsResponse').map,
      defaultAvatarUrl,
    );
  }

  /**
   * The list, the links and a non-null "actions" must be well formed, or the page fails. Single
   * comments are tolerated, so the result may hold fewer than the document lists.
   */
  static fromJson(json: unknown, defaultAvatarUrl?: string): CommentsResponse {
    const fields = JsonReader.of(json, 'CommentsResponse');
    const comments: Comment[] = [];
    for (const entry of listOf(fields.raw('data'), 'CommentsResponse.data')) {
      // The try stands inside the loop so that a bad entry costs only itself; the others keep
      // their order.
      try {
        comments.push(Comment.fromJson(entry, defaultAvatarUrl));
      } catch (error) {
        console.log(`[Comment] Error ${String(error)} ${jsonPreview(entry)}`);
      }
    }
    const links = CommentsLinks.fromJson(fields.raw('links'));
    // Derived before "actions" is looked at, so a self link of another shape fails the page even
    // when the document names its own send URL.
    let sendCommentUrl = CommentsResponse.buildSendCommentsUrl(links.self.href);
    const actions = fields.raw('actions');
    if (actions !== undefined && actions !== null) {
      const own = JsonReader.of(actions, 'CommentsResponse.actions').optionalText('sendCommentUrl');
      // Null means that "actions" names no URL, and the derived one stands.
      if (own !== null) sendCommentUrl = own;
    }
    let userLikesUrl: string | null = null;
    // A missing "userLikes" object or an unreadable "url" is logged and leaves null; the page is
    // still built.
    try {
      userLikesUrl = fields.object('userLikes').optionalText('url');
    } catch (error) {
      console.log(String(error));
    }
    // Taken from the document and not counted: without "total" it is 0 even when comments were
    // read.
    const total = fields.optionalInteger('total') ?? 0;
    return new CommentsResponse(comments, total, links, sendCommentUrl, userLikesUrl);
  }

  /**
   * The send URL of a page: what stands before "/api/", then "/api/comment/content/" and the
   * article's number. Fails when the self link is not a comments link of an article.
   */
  static buildSendCommentsUrl(selfHref: string): string {
    // For "/news/api/v5/content/9/comments" the prefix is "/news" and the number 9, which gives
    // "/news/api/comment/content/9".
    const parts = sendCommentsUrlParts(selfHref);
    if (parts === null)
      throw new JsonFieldError('CommentsResponse.links.self is not a comments link');
    return `${parts.prefix}/api/comment/content/${parts.articleNumber}`;
  }

  /**
   * Replaces the comments alone. The total is carried over and not adjusted to the length of the
   * new list.
   */
  copyWith(comments: readonly Comment[]): CommentsResponse {
    return new CommentsResponse(
      comments,
      this.total,
      this.links,
      this.sendCommentUrl,
      this.userLikesUrl,
    );
  }
}

/** The ids of the comments that the signed-in reader has voted. */
export class CommentsVoted {
  constructor(
    readonly success: boolean,
    readonly commentsId: readonly number[],
  ) {}

  /**
   * Takes undecoded text, unlike the fromJson of the other classes here; fromMap is the one for
   * decoded input.
   */
  static fromJson(text: string): CommentsVoted {
    return CommentsVoted.fromMap(decodeJsonObject(text, 'CommentsVoted').map);
  }

  static fromMap(json: unknown): CommentsVoted {
    const fields = JsonReader.of(json, 'CommentsVoted');
    return new CommentsVoted(fields.bool('success'), fields.integerList('commentsId'));
  }

  toMap(): { success: boolean; commentsId: number[] } {
    // The ids are copied, so a caller that changes the returned array leaves this object as it
    // was.
    return { success: this.success, commentsId: [...this.commentsId] };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** The authors whom the signed-in reader has muted. */
export class IgnoredUsers {
  constructor(readonly users: readonly CommentUser[]) {}

  static fromRawJson(text: string, defaultAvatarUrl?: string): IgnoredUsers {
    return IgnoredUsers.fromJson(decodeJsonObject(text, 'IgnoredUsers').map, defaultAvatarUrl);
  }

  /**
   * Skips and logs authors that cannot be read, as a page does with comments, but throws when
   * "data" is not a list.
   */
  static fromJson(json: unknown, defaultAvatarUrl?: string): IgnoredUsers {
    const fields = JsonReader.of(json, 'IgnoredUsers');
    const users: CommentUser[] = [];
    for (const entry of listOf(fields.raw('data'), 'IgnoredUsers.data')) {
      try {
        users.push(CommentUser.fromJson(entry, defaultAvatarUrl));
      } catch (error) {
        console.log(`[IgnoredUsers] Error ${String(error)} ${jsonPreview(entry)}`);
      }
    }
    return new IgnoredUsers(users);
  }
}

/** The reader's comments on one article. */
export class UserComment {
  constructor(
    readonly comments: readonly Comment[],
    readonly content: Content,
  ) {}

  static fromJson(json: unknown, defaultAvatarUrl?: string): UserComment {
    const fields = JsonReader.of(json, 'UserComment');
    // Nothing is caught here: one unreadable comment or article fails this group, and with it the
    // whole UserCommentsResponse.
    return new UserComment(
      listOf(fields.raw('comments'), 'UserComment.comments').map((entry) =>
        Comment.fromJson(entry, defaultAvatarUrl),
      ),
      Content.fromJson(fields.raw('content')),
    );
  }
}

/** The signed-in reader's own comments, grouped by article, in the document's order. */
export class UserCommentsResponse {
  constructor(readonly data: readonly UserComment[]) {}

  static fromRawJson(text: string, defaultAvatarUrl?: string): UserCommentsResponse {
    return UserCommentsResponse.fromJson(
      decodeJsonObject(text, 'UserCommentsResponse').map,
      defaultAvatarUrl,
    );
  }

  static fromJson(json: unknown, defaultAvatarUrl?: string): UserCommentsResponse {
    const fields = JsonReader.of(json, 'UserCommentsResponse');
    const data = listOf(fields.raw('data'), 'UserCommentsResponse.data').map((entry) =>
      UserComment.fromJson(entry, defaultAvatarUrl),
    );
    // The result is dropped and the call serves as a check: a document without a readable self
    // link, or with a "next" that is not an object, fails.
    CommentsLinks.fromJson(fields.raw('links'));
    return new UserCommentsResponse(data);
  }
}
