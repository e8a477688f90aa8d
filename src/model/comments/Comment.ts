import { JsonReader } from '../../support/utils/JsonReader';

/** The URLs of the actions on a comment. */
export class CommentActions {
  constructor(
    readonly report: string,
    readonly vote: string,
  ) {}
}

/** The URLs of the actions on a comment's author. */
export class CommentUserActions {
  constructor(
    readonly mute: string,
    readonly unmute: string,
  ) {}
}

/** The author of a comment, or a muted author. */
export class CommentUser {
  constructor(
    readonly id: string,
    readonly nick: string,
    readonly actions: CommentUserActions | null,
  ) {}

  static fromJson(json: unknown): CommentUser {
    const fields = JsonReader.of(json, 'CommentUser');
    const actions = fields.raw('actions');
    return new CommentUser(
      String(fields.raw('id') ?? ''),
      fields.optionalText('nick') ?? '',
      actions === undefined || actions === null
        ? null
        : new CommentUserActions(
            fields.object('actions').optionalText('mute') ?? '',
            fields.object('actions').optionalText('unmute') ?? '',
          ),
    );
  }
}

/**
 * One comment. Only the fields that the comment endpoints use are read here; the comment list
 * reads the rest of the document.
 */
export class Comment {
  constructor(
    readonly id: string,
    readonly comment: string,
    readonly user: CommentUser,
    readonly actions: CommentActions | null,
  ) {}

  static fromJson(json: unknown): Comment {
    const fields = JsonReader.of(json, 'Comment');
    const actions = fields.raw('actions');
    return new Comment(
      String(fields.raw('id') ?? ''),
      fields.optionalText('comment') ?? '',
      CommentUser.fromJson(fields.raw('user')),
      actions === undefined || actions === null
        ? null
        : new CommentActions(
            fields.object('actions').optionalText('report') ?? '',
            fields.object('actions').optionalText('vote') ?? '',
          ),
    );
  }
}
