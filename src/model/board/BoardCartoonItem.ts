import { Link } from '../../core/links/Link';
import { JsonReader } from '../../core/utils/JsonReader';
import { Image } from '../content/Image';
import { Social } from '../content/Social';

/** The cartoon of a cartoon block. */
export class BoardCartoonItem {
  constructor(
    readonly image: Image,
    readonly kicker: string,
    /** The cartoon's page. */
    readonly self: Link,
    /** The page of all cartoons. */
    readonly more: Link,
    readonly social: Social,
    readonly title: string,
  ) {}

  /** Every key is required, the comment count and comments link too (they are not kept). */
  static fromJson(json: unknown): BoardCartoonItem {
    const fields = JsonReader.of(json, 'BoardCartoonItem');
    fields.integer('comments');
    const links = fields.object('links');
    Link.fromJson(links.object('comments').map);
    return new BoardCartoonItem(
      new Image(fields.object('image').text('url')),
      fields.text('kicker'),
      Link.fromJson(links.object('self').map),
      Link.fromJson(links.object('more').map),
      Social.fromJson(fields.raw('social')),
      fields.text('title'),
    );
  }
}
