import { isJsonObject, JsonFieldError, JsonReader } from '../../core/utils/JsonReader';
import { decodeDocumentKeepingKeyOrder } from '../../core/utils/OrderedJson';
import { WrittenDateTime } from '../user/WrittenDateTime';
import { GfkData } from '../gfk/GfkData';
import { ContentDecorators } from './ContentDecorators';
import { errorText } from './errorText';
import { Social } from './Social';

/** The kind of an article; anything the app does not know is `OTHER`. */
export enum ContentType {
  LIVE = 'LIVE',
  ARTICLE = 'ARTICLE',
  POST = 'POST',
  OTHER = 'OTHER',
}

/** The document's values, compared exactly. */
const CONTENT_TYPES: ReadonlyMap<unknown, ContentType> = new Map([
  ['live', ContentType.LIVE],
  ['article', ContentType.ARTICLE],
  ['post', ContentType.POST],
]);

/** The lead picture of an article; it may have no address. */
export class ContentImages {
  constructor(readonly url: string | null) {}

  /**
   * From a list: the first element's "url", and none when the list is empty or its first element
   * is no object or has a "url" that is not a text. From anything else: "default"."url", or no
   * address when that cannot be read.
   */
  static fromJson(images: unknown): ContentImages | null {
    if (Array.isArray(images)) {
      const first: unknown = images[0];
      if (!isJsonObject(first)) return null;
      const url = first.url;
      if (url === undefined || url === null) return new ContentImages(null);
      return typeof url === 'string' ? new ContentImages(url) : null;
    }
    try {
      return new ContentImages(
        JsonReader.of(images, 'images').object('default').optionalText('url'),
      );
    } catch {
      return new ContentImages(null);
    }
  }
}

/** One article as the backend's content documents give it. */
export class Content {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly kicker: string | null,
    readonly images: ContentImages | null,
    readonly signatureAuthorName: string | null,
    /** The article's own document, as the pager's URL lists hold it. */
    readonly selfUrl: string | null,
    /** The page that the web view loads. */
    readonly webViewUrl: string,
    readonly commentsUrl: string | null,
    readonly galleryUrl: string | null,
    readonly social: Social | null,
    readonly publishedDate: Date,
    readonly contentType: ContentType,
    readonly gfk: GfkData | null,
    readonly isSwipeEnabled: boolean,
    readonly decorators: ContentDecorators,
    /**
     * The publication's calendar date as the document wrote it, in the device's local fields
     * (year, month, day and time of the written zone, not converted): the day an article was
     * written on, for day headers and dates shown in lists.
     */
    readonly publishedCalendarDate: Date = publishedDate,
  ) {}

  /** The article of a content document: its "data" when that is not null, else the whole. */
  static fromRawJson(text: string): Content {
    const decoded = decodeDocumentKeepingKeyOrder(text, 'Content');
    const data = isJsonObject(decoded) ? decoded.data : undefined;
    return Content.fromJson(data === undefined || data === null ? decoded : data);
  }

  /** Fails when a required field is missing or of the wrong type; bad optional parts stay empty. */
  static fromJson(json: unknown): Content {
    const fields = JsonReader.of(json, 'Content');
    const links = fields.object('links');
    const self = links.object('self');
    const published = publishedDateOf(fields);
    return new Content(
      fields.text('id'),
      fields.text('title'),
      fields.optionalText('kicker'),
      ContentImages.fromJson(fields.raw('images')),
      fields.optionalText('signatureAuthorName'),
      self.optionalText('href'),
      webViewUrlOf(links),
      commentsUrlOf(links),
      optionalHref(links, 'gallery'),
      optionalPart(() => Social.fromJson(fields.raw('social'))),
      published.instant,
      CONTENT_TYPES.get(fields.raw('contentType')) ?? ContentType.OTHER,
      optionalPart(() => GfkData.fromJson(fields.raw('gfk'))),
      fields.optionalBool('isSwipeEnabled') ?? true,
      decoratorsOf(fields),
      published.calendar,
    );
  }
}

function optionalPart<T>(parse: () => T): T | null {
  try {
    return parse();
  } catch {
    return null;
  }
}

/** "href" of the link object under `key`, or null when there is none or it cannot be read. */
function optionalHref(links: JsonReader, key: string): string | null {
  return optionalPart(() => links.object(key).optionalText('href'));
}

/** "webViewUrl"."href", else "webViewUri"."href"; one of them must be a text. */
function webViewUrlOf(links: JsonReader): string {
  const url = optionalHref(links, 'webViewUrl') ?? optionalHref(links, 'webViewUri');
  if (url === null) throw new JsonFieldError(`${links.where}.webViewUrl.href is not a text`);
  return url;
}

/** An article without comments has no link; one that cannot be read is logged and left out. */
function commentsUrlOf(links: JsonReader): string | null {
  const comments = links.raw('comments');
  if (comments === undefined || comments === null) return null;
  try {
    return links.object('comments').optionalText('href');
  } catch (error) {
    console.log(`[Content] Invalid comments link: ${errorText(error)}`);
    return null;
  }
}

/**
 * An ISO 8601 date-time: its instant and its calendar fields as written; the time of reading
 * when the document gives none.
 */
function publishedDateOf(fields: JsonReader): { instant: Date; calendar: Date } {
  const text = fields.optionalText('publishedDate');
  if (text === null) {
    const now = new Date();
    return { instant: now, calendar: now };
  }
  const written = WrittenDateTime.parse(text);
  return { instant: written.toInstant(), calendar: written.toCalendarDate() };
}

function decoratorsOf(fields: JsonReader): ContentDecorators {
  const list = fields.raw('decorators');
  if (list !== undefined && list !== null && !Array.isArray(list)) {
    throw new JsonFieldError(`${fields.where}.decorators is not a list`);
  }
  return ContentDecorators.fromJson(list);
}
