import { format } from 'date-fns/format';
import { es } from 'date-fns/locale/es';

import { JsonReader } from '../../core/utils/JsonReader';
import { User } from '../user/User';
import { WrittenDateTime } from '../user/WrittenDateTime';

/** The URLs of the actions on a comment. */
export class CommentActions {
  constructor(
    readonly report: string,
    readonly vote: string,
  ) {}

  static fromJson(json: unknown): CommentActions {
    const fields = JsonReader.of(json, 'CommentActions');
    return new CommentActions(fields.text('report'), fields.text('vote'));
  }

  toJson(): Record<string, string> {
    return { report: this.report, vote: this.vote };
  }
}

/** The URLs of the actions on a comment's author. */
export class CommentUserActions {
  constructor(
    readonly mute: string,
    readonly unmute: string,
  ) {}

  static fromJson(json: unknown): CommentUserActions {
    const fields = JsonReader.of(json, 'CommentUserActions');
    return new CommentUserActions(fields.text('mute'), fields.text('unmute'));
  }

  toJson(): Record<string, string> {
    return { mute: this.mute, unmute: this.unmute };
  }
}

/** The member badge of a comment's author, with its code in the documents. */
export enum CommentUserBadgeType {
  REGISTERED = 'REGISTERED',
  PREMIUM_0_1 = 'PREMIUM_0_1',
  PREMIUM_1_2 = 'PREMIUM_1_2',
  PREMIUM_3_5 = 'PREMIUM_3_5',
  PREMIUM_5 = 'PREMIUM_5',
}

const BADGE_CODES: Readonly<Record<string, CommentUserBadgeType>> = {
  '0': CommentUserBadgeType.REGISTERED,
  '1': CommentUserBadgeType.PREMIUM_0_1,
  '2': CommentUserBadgeType.PREMIUM_1_2,
  '3': CommentUserBadgeType.PREMIUM_3_5,
  '4': CommentUserBadgeType.PREMIUM_5,
};

/**
 * The badge of "badge" (or, when that is absent or null, of "badgeId"), compared as text: the
 * number 3 is the code "3"; the number 3.0 reads "3.0" on the server and matches no code.
 */
function readBadge(fields: JsonReader): CommentUserBadgeType | null {
  const badge = fields.raw('badge');
  const value = badge === undefined || badge === null ? fields.raw('badgeId') : badge;
  if (value === undefined || value === null) return null;
  // An object or list names no code.
  if (typeof value === 'object') return null;
  // Once decoded, JSON cannot tell 3 from 3.0: both read as the code "3".
  const code = String(value);
  return Object.prototype.hasOwnProperty.call(BADGE_CODES, code)
    ? (BADGE_CODES[code] ?? null)
    : null;
}

function optionalObject<T>(fields: JsonReader, key: string, parse: (json: unknown) => T): T | null {
  const value = fields.raw(key);
  if (value === undefined || value === null) return null;
  try {
    return parse(value);
  } catch (error) {
    console.log(String(error));
    throw error;
  }
}

/** The author of a comment, or a muted author. */
export class CommentUser {
  constructor(
    readonly id: string,
    readonly nick: string,
    readonly actions: CommentUserActions | null,
    readonly avatarUrl: string = '',
    readonly badge: CommentUserBadgeType | null = null,
  ) {}

  /** `defaultAvatarUrl`: the image of authors without one (the build's when not given). */
  static fromJson(json: unknown, defaultAvatarUrl?: string): CommentUser {
    try {
      const fields = JsonReader.of(json, 'CommentUser');
      const badge = readBadge(fields);
      const actions = optionalObject(fields, 'actions', CommentUserActions.fromJson);
      const avatarUrl =
        fields.optionalText('avatarUrl') ?? defaultAvatarUrl ?? User.defaultAvatarUrl;
      return new CommentUser(fields.text('id'), fields.text('nick'), actions, avatarUrl, badge);
    } catch (error) {
      console.log(String(error));
      throw error;
    }
  }
}

/** The parent reference of a reply: "parent"."ref" when it is a text, otherwise none. */
function readParentRef(fields: JsonReader): string | null {
  const parent = fields.raw('parent');
  if (typeof parent !== 'object' || parent === null || Array.isArray(parent)) return null;
  const ref = (parent as Record<string, unknown>).ref;
  return typeof ref === 'string' ? ref : null;
}

/**
 * "creationDate": a text that reads as an ISO 8601 date-time. Read here, so that a comment whose
 * date cannot be shown fails its document instead of the view that draws the date line.
 */
function readCreationDate(fields: JsonReader): string {
  const text = fields.text('creationDate');
  WrittenDateTime.parse(text);
  return text;
}

/** One comment of an article. */
export class Comment {
  constructor(
    readonly id: string,
    readonly comment: string,
    readonly user: CommentUser,
    readonly actions: CommentActions | null,
    readonly creationDate: string = '',
    readonly ref: string = '',
    readonly votes: number | null = null,
    readonly parentRef: string | null = null,
  ) {}

  static fromJson(json: unknown, defaultAvatarUrl?: string): Comment {
    try {
      const fields = JsonReader.of(json, 'Comment');
      const actions = optionalObject(fields, 'actions', CommentActions.fromJson);
      const parentRef = readParentRef(fields);
      const comment = fields.text('comment');
      const creationDate = readCreationDate(fields);
      const id = fields.text('id');
      const ref = fields.text('ref');
      const user = CommentUser.fromJson(fields.raw('user'), defaultAvatarUrl);
      const votes = fields.optionalInteger('votes');
      return new Comment(id, comment, user, actions, creationDate, ref, votes, parentRef);
    } catch (error) {
      console.log(`[Comment] Error: ${String(error)}`);
      throw error;
    }
  }

  /** A copy with one vote more (an absent count counts as 0). */
  addVote(): Comment {
    return new Comment(
      this.id,
      this.comment,
      this.user,
      this.actions,
      this.creationDate,
      this.ref,
      (this.votes ?? 0) + 1,
      this.parentRef,
    );
  }

  /**
   * The date line in local time, as "5 de marzo de 2023. 14:07 h". A comment read from a document
   * always has a readable date; one built with an unreadable date fails here.
   */
  get formattedDate(): string {
    const local = WrittenDateTime.parse(this.creationDate).toLocal();
    return format(local.instant, "d 'de' MMMM 'de' yyyy'.' HH:mm 'h'", { locale: es });
  }
}
