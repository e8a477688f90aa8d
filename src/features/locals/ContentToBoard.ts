import { BoardContentItem, BoardContentItemType } from '../../model/board/BoardContentItem';
import type { Content } from '../../model/content/Content';
import { Image } from '../../model/content/Image';
import { Link, LinkType } from '../../core/links/Link';

/** Board teasers made from articles, so that the board cells can show them. */
export const ContentToBoard = {
  /**
   * The article as a plain teaser linking to its own document; fails when the article has no
   * picture or no own link.
   */
  toBoardContentItem(content: Content): BoardContentItem {
    const imageUrl = content.images?.url ?? null;
    if (imageUrl === null) throw new Error(`Content ${content.id} has no image`);
    if (content.selfUrl === null) throw new Error(`Content ${content.id} has no own link`);
    return new BoardContentItem(
      content.title,
      new Image(imageUrl),
      null,
      null,
      null,
      content.signatureAuthorName,
      BoardContentItemType.DEFAULT,
      new Link(content.selfUrl, LinkType.WEBVIEW_CONTENT),
      null,
      0,
      content.isSwipeEnabled,
      content.decorators,
    );
  },
};
