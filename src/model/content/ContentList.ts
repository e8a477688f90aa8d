import { isJsonObject, JsonFieldError, JsonReader } from '../../core/utils/JsonReader';
import { decodeDocumentKeepingKeyOrder } from '../../core/utils/OrderedJson';
import { AdsInfo } from '../ads/AdsInfo';
import { DigestInfo } from '../digest/DigestInfo';
import { GfkData } from '../gfk/GfkData';
import { Content } from './Content';
import { errorText } from './errorText';

/** A link of a page: its address. */
export class ContentLink {
  constructor(readonly href: string) {}
}

/** The links of a page. */
export class ContentsLinks {
  constructor(
    /** The next page; none on the last one. */
    readonly next: ContentLink | null,
  ) {}

  /**
   * "self" must be a link object ("href" and "type" texts). "next" missing or null gives no next
   * page, and so does an object without those texts; another value fails the links.
   */
  static fromJson(json: JsonReader): ContentsLinks {
    if (!isLinkObject(json.raw('self'))) throw new JsonFieldError(`${json.where}.self is no link`);
    const next = json.raw('next');
    if (next === undefined || next === null) return new ContentsLinks(null);
    if (!isJsonObject(next)) throw new JsonFieldError(`${json.where}.next is not an object`);
    return new ContentsLinks(isLinkObject(next) ? new ContentLink(next.href) : null);
  }
}

function isLinkObject(value: unknown): value is { href: string; type: string } {
  return isJsonObject(value) && typeof value.href === 'string' && typeof value.type === 'string';
}

/** One page of articles. */
export class ContentList {
  constructor(
    readonly name: string | null,
    /** The page's articles in order; those that could not be read are left out. */
    readonly data: readonly Content[],
    readonly digestInfo: DigestInfo | null,
    readonly links: ContentsLinks | null,
    readonly ads: AdsInfo | null,
    readonly gfk: GfkData | null,
  ) {}

  /**
   * Parses the text of a page. Fails when it is not an object, "data" is not a list or "name" is
   * neither a text nor null; every other part is optional.
   */
  static fromJson(text: string): ContentList {
    const page = JsonReader.of(decodeDocumentKeepingKeyOrder(text, 'ContentList'), 'ContentList');
    const data = page.raw('data');
    if (!Array.isArray(data)) throw new JsonFieldError('ContentList.data is not a list');
    const ads = AdsInfo.parseAdsInfo(page.map);
    const contents: Content[] = [];
    data.forEach((element: unknown, index) => {
      try {
        if (!isJsonObject(element)) {
          throw new JsonFieldError(`ContentList.data[${index}] is not an object`);
        }
        contents.push(Content.fromJson(element));
      } catch (error) {
        console.log(`Error:  ${errorText(error)}`);
      }
    });
    const digestInfo = optionalObject(page, 'digestInfo', DigestInfo.fromJson);
    const links = optionalObject(page, 'links', (json) =>
      ContentsLinks.fromJson(JsonReader.of(json, 'ContentList.links')),
    );
    const gfk = optionalObject(page, 'gfk', GfkData.fromJson);
    return new ContentList(page.optionalText('name'), contents, digestInfo, links, ads, gfk);
  }

  /** The same page without its ad slots. */
  copyWithoutAds(): ContentList {
    return new ContentList(this.name, this.data, this.digestInfo, this.links, null, this.gfk);
  }

  /** The next page's URL; none on the last page, and an empty one is none. */
  get nextHref(): string | null {
    const href = this.links?.next?.href;
    return href === undefined || href === '' ? null : href;
  }
}

/** The part under `key` when it is an object that parses; none otherwise. */
function optionalObject<T>(page: JsonReader, key: string, parse: (json: unknown) => T): T | null {
  const value = page.raw(key);
  if (!isJsonObject(value)) return null;
  try {
    return parse(value);
  } catch {
    return null;
  }
}
