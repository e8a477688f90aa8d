import { Link, LinkType } from '../../core/links/Link';
import { isJsonList, isJsonObject, JsonFieldError, JsonReader } from '../../core/utils/JsonReader';
import { ContentDecorators } from '../content/ContentDecorators';
import { Image } from '../content/Image';
import { Social } from '../content/Social';
import { enumByName } from './enumByName';

/** How a teaser is drawn. */
export enum BoardContentItemType {
  DEFAULT = 'DEFAULT',
  OPENER = 'OPENER',
  OVERLAY = 'OVERLAY',
  POST = 'POST',
  NOTE = 'NOTE',
  BRANDED = 'BRANDED',
  BRANDS = 'BRANDS',
}

/** One teaser of a board. */
export class BoardContentItem {
  constructor(
    readonly title: string,
    readonly image: Image | null,
    readonly authorImage: Image | null,
    /** Shown in this item's place when sponsored content is removed. */
    readonly alternative: BoardContentItem | null,
    /** Never blank. */
    readonly kicker: string | null,
    readonly signatureAuthorName: string | null,
    readonly itemType: BoardContentItemType,
    readonly link: Link,
    readonly social: Social | null,
    /** The comment count as the document gives it (its key has three m's). */
    readonly commments: number = 0,
    /** Whether the article joins the article pager's swipe list. */
    readonly swipeEnabled: boolean = false,
    readonly decorators: ContentDecorators = ContentDecorators.empty,
  ) {}

  /** The same item drawn as another type. */
  copyWith(itemType: BoardContentItemType): BoardContentItem {
    return new BoardContentItem(
      this.title,
      this.image,
      this.authorImage,
      this.alternative,
      this.kicker,
      this.signatureAuthorName,
      itemType,
      this.link,
      this.social,
      this.commments,
      this.swipeEnabled,
      this.decorators,
    );
  }

  /**
   * An item whose "itemType" is exactly "branded" or "brands" is sponsored: it is read from its
   * first related content. Any other item is read as it stands. `siteHomeUrl` is the link of a
   * sponsored item that names none.
   */
  static fromJson(json: unknown, siteHomeUrl: string): BoardContentItem {
    const fields = JsonReader.of(json, 'BoardContentItem');
    const itemType = fields.raw('itemType');
    return itemType === 'branded' || itemType === 'brands'
      ? sponsoredItem(fields, siteHomeUrl)
      : plainItem(fields, siteHomeUrl);
  }
}

function plainItem(fields: JsonReader, siteHomeUrl: string): BoardContentItem {
  const image = optionalImage(fields, 'image');
  const authorImage = optionalImage(fields, 'authorImage');
  const alternative = fields.raw('alternative');
  const type = enumByName(BoardContentItemType, fields.raw('itemType'));
  if (type === undefined) throw new JsonFieldError(`${fields.where}.itemType names no item type`);
  return new BoardContentItem(
    fields.text('title'),
    image,
    authorImage,
    alternative == null ? null : BoardContentItem.fromJson(alternative, siteHomeUrl),
    kickerOf(fields),
    fields.optionalText('signatureAuthorName'),
    type === BoardContentItemType.OVERLAY && image === null ? BoardContentItemType.DEFAULT : type,
    Link.fromJson(fields.object('link').map),
    socialOf(fields),
    fields.optionalInteger('commments') ?? 0,
    fields.optionalBool('swipeEnabled') ?? false,
    decoratorsOf(fields),
  );
}

/** Read from the first of "relatedContents"; its alternative from "partnerReplacementContent". */
function sponsoredItem(fields: JsonReader, siteHomeUrl: string): BoardContentItem {
  const related = fields.raw('relatedContents');
  const content = JsonReader.of(
    isJsonList(related) ? related[0] : undefined,
    `${fields.where}.relatedContents[0]`,
  );
  const title = content.text('title');
  const image = imageUrlOf(content) ?? firstImagesUrlOf(content);
  let alternative: BoardContentItem | null;
  try {
    alternative = replacementItem(fields.object('partnerReplacementContent'), siteHomeUrl);
  } catch {
    alternative = null;
  }
  return new BoardContentItem(
    title,
    image,
    null,
    alternative,
    kickerOf(content),
    content.optionalText('signatureAuthorName'),
    BoardContentItemType.BRANDED,
    sponsoredLinkOf(content, siteHomeUrl),
    socialOf(content),
    content.optionalInteger('commments') ?? 0,
    content.optionalBool('swipeEnabled') ?? false,
    decoratorsOf(content),
  );
}

/** The plain teaser that replaces a sponsored one. */
function replacementItem(fields: JsonReader, siteHomeUrl: string): BoardContentItem {
  return new BoardContentItem(
    fields.text('title'),
    imageUrlOf(fields),
    null,
    null,
    kickerOf(fields),
    fields.optionalText('signatureAuthorName'),
    BoardContentItemType.DEFAULT,
    sponsoredLinkOf(fields, siteHomeUrl),
    socialOf(fields),
    fields.optionalInteger('commments') ?? 0,
    fields.optionalBool('swipeEnabled') ?? false,
    decoratorsOf(fields),
  );
}

/** A present image must parse; a missing or null one is none. */
function optionalImage(fields: JsonReader, key: string): Image | null {
  const value = fields.raw(key);
  return value == null ? null : Image.fromJson(value);
}

/** "image"."url" when it is a text. */
function imageUrlOf(fields: JsonReader): Image | null {
  const image = fields.raw('image');
  return isJsonObject(image) && typeof image.url === 'string' ? new Image(image.url) : null;
}

/** The first element of "images", its "url" when that is a text. */
function firstImagesUrlOf(fields: JsonReader): Image | null {
  const images = fields.raw('images');
  const first: unknown = isJsonList(images) ? images[0] : undefined;
  return isJsonObject(first) && typeof first.url === 'string' ? new Image(first.url) : null;
}

/** "link", else "links"."self", else the site's home page, opened outside the app. */
function sponsoredLinkOf(fields: JsonReader, siteHomeUrl: string): Link {
  const links = fields.raw('links');
  return (
    linkOrNull(fields.raw('link')) ??
    linkOrNull(isJsonObject(links) ? links.self : undefined) ??
    new Link(siteHomeUrl, LinkType.EXTERNAL)
  );
}

function linkOrNull(value: unknown): Link | null {
  if (!isJsonObject(value)) return null;
  try {
    return Link.fromJson(value);
  } catch {
    return null;
  }
}

/** None when missing or blank; otherwise it must be a text. */
function kickerOf(fields: JsonReader): string | null {
  const value = fields.raw('kicker');
  if (value == null) return null;
  if (typeof value !== 'string') throw new JsonFieldError(`${fields.where}.kicker is not a text`);
  return value.trim() === '' ? null : value;
}

function socialOf(fields: JsonReader): Social | null {
  const value = fields.raw('social');
  if (!isJsonObject(value)) return null;
  try {
    return Social.fromJson(value);
  } catch {
    return null;
  }
}

function decoratorsOf(fields: JsonReader): ContentDecorators {
  const value = fields.raw('decorators');
  if (value == null) return ContentDecorators.empty;
  if (!isJsonList(value)) throw new JsonFieldError(`${fields.where}.decorators is not a list`);
  return ContentDecorators.fromJson(value);
}
