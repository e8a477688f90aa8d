/*
 * Builds board items for tests from a few named fields, wrapping plain strings in the Image, Link
 * and ContentDecorators objects that the constructor takes.
 */
import { BoardContentItem, BoardContentItemType } from '../../../model/board/BoardContentItem';
import { ContentDecorators } from '../../../model/content/ContentDecorators';
import { Image } from '../../../model/content/Image';
import { Link, LinkType } from '../../../core/links/Link';

interface TeaserFields {
  title?: string;
  type?: BoardContentItemType;
  /**
   * Pass null for a teaser without a picture; undefined brings in the default address.
   */
  image?: string | null;
  authorImage?: string | null;
  kicker?: string | null;
  signature?: string | null;
  href?: string;
  decorators?: string[];
}

/** A board teaser for tests; every field has a plain default. */
export function teaser({
  title = 'Titular',
  type = BoardContentItemType.DEFAULT,
  image = 'https://img.quarnelo.example/a.jpg',
  authorImage = null,
  kicker = null,
  signature = null,
  href,
  decorators = [],
}: TeaserFields = {}): BoardContentItem {
  // The default link comes from the title, encoded so that spaces and accents fit in a path: 'Dos
  // palabras' ends in Dos%20palabras.html. Teasers with equal titles share a link unless href is
  // given.
  return new BoardContentItem(
    title,
    image === null ? null : new Image(image),
    authorImage === null ? null : new Image(authorImage),
    null,
    kicker,
    signature,
    type,
    new Link(
      href ?? `https://quarnelo.example/${encodeURIComponent(title)}.html`,
      LinkType.WEBVIEW_CONTENT,
    ),
    null,
    0,
    true,
    new ContentDecorators(decorators),
  );
}
