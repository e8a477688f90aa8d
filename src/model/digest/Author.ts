import { JsonFieldError, JsonReader, isJsonObject } from '../../core/utils/JsonReader';
import {
  dataListOf,
  followedEntriesOf,
  followedIdOf,
  parseEach,
  type FollowedEntry,
  type FollowedId,
} from './digestParsing';

/** One followable author of the newspaper. */
export class Author {
  constructor(
    /** The key by which authors are compared everywhere. */
    readonly id: string,
    readonly label: string,
    readonly avatarUrl: string,
    /** The author's content list. */
    readonly href: string,
  ) {}

  /**
   * Fails on a missing or mistyped "id", "label", "avatarUrl" or "link"."href", and on a
   * "description" of the wrong kind (a text or null), or a "canFollow" or "courtesy" present and
   * not a bool or a text (null is neither). Those three are read, not kept.
   */
  static fromJson(json: unknown): Author {
    const fields = JsonReader.of(json, 'Author');
    fields.optionalText('description');
    if (fields.raw('canFollow') !== undefined) fields.bool('canFollow');
    if (fields.raw('courtesy') !== undefined) fields.text('courtesy');
    return new Author(
      fields.text('id'),
      fields.text('label'),
      fields.text('avatarUrl'),
      fields.object('link').text('href'),
    );
  }
}

/** The record of one followed author that a save sends; the id as the backend wrote it. */
export class UserAuthorData {
  constructor(
    readonly id: FollowedId,
    readonly notify: boolean,
  ) {}
}

/** One author the reader follows; `notify`: an e-mail for each new article too. */
export class UserAuthor {
  constructor(
    readonly author: Author,
    readonly notify: boolean,
  ) {}

  /**
   * Either {"author": Author, "notify": bool} or a bare author object (no "author", or null),
   * which is followed without mail.
   */
  static fromJson(json: unknown): UserAuthor {
    const fields = JsonReader.of(json, 'UserAuthor');
    const author = fields.raw('author');
    if (author === undefined || author === null)
      return new UserAuthor(Author.fromJson(json), false);
    return new UserAuthor(Author.fromJson(author), fields.bool('notify'));
  }

  /** The reader's list, `{"data": [entry, ...]}`, in the server's order. */
  static listFromJson(body: string): UserAuthor[] {
    return parseEach(
      dataListOf(body, 'UserAuthors'),
      (value) => UserAuthor.fromJson(value),
      'Error:  ',
    );
  }

  /**
   * The record of every entry of the reader's list that names an author id (as written: a number
   * stays a number), in order, also of the entries that do not read as followed authors: what a
   * change of the list must write back.
   */
  static entriesFromJson(body: string): FollowedEntry<UserAuthorData>[] {
    return followedEntriesOf(
      dataListOf(body, 'UserAuthors'),
      (entry) => {
        const nested = isJsonObject(entry.author) ? entry.author : null;
        const id = followedIdOf(nested === null ? entry.id : nested.id);
        return id === null
          ? null
          : new UserAuthorData(id, nested !== null && entry.notify === true);
      },
      (entry) => UserAuthor.fromJson(entry),
    );
  }

  toData(): UserAuthorData {
    return new UserAuthorData(this.author.id, this.notify);
  }
}

/** One group of the authors catalogue. */
export class AuthorsGroup {
  constructor(
    /** Absent: the group has no heading. */
    readonly groupLabel: string | null,
    readonly items: readonly Author[],
  ) {}

  /** Fails when "items" is not a list or "groupLabel" is present and not a text. */
  static fromJson(json: unknown): AuthorsGroup {
    const fields = JsonReader.of(json, 'AuthorsGroup');
    const items = fields.raw('items');
    if (!Array.isArray(items)) throw new JsonFieldError('AuthorsGroup.items is not a list');
    const authors = parseEach(items, (value) => Author.fromJson(value), 'Error:  ');
    return new AuthorsGroup(fields.optionalText('groupLabel'), authors);
  }
}

/** The catalogue of followable authors: its groups in server order, repeats kept. */
export class AuthorGroups {
  constructor(readonly groups: readonly AuthorsGroup[]) {}

  static fromJson(body: string): AuthorGroups {
    return new AuthorGroups(
      parseEach(
        dataListOf(body, 'AuthorGroups'),
        (value) => AuthorsGroup.fromJson(value),
        'Error: ',
      ),
    );
  }

  /** Every author of every group, group after group, repeats included. */
  get authors(): Author[] {
    return this.groups.flatMap((group) => group.items);
  }
}
