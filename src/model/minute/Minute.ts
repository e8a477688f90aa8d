import { format } from 'date-fns/format';
import { es } from 'date-fns/locale/es';

import { Link } from '../../core/links/Link';
import { decodeJson, isJsonObject, JsonFieldError, JsonReader } from '../../core/utils/JsonReader';
import { AdsInfo } from '../ads/AdsInfo';
import { errorText } from '../content/errorText';
import { Social } from '../content/Social';
import { WrittenDateTime } from '../user/WrittenDateTime';

/** One entry of the minute-by-minute feed. */
export class MinuteItem {
  constructor(
    readonly description: string,
    readonly imageUrl: string | null,
    readonly link: Link,
    readonly publishedDate: Date,
    readonly social: Social,
    readonly title: string,
    /** Whether the entry joins the article pager's swipe list. */
    readonly swipeEnabled: boolean,
  ) {}

  /** The publication time in the device's time zone, e.g. "09.05 h". */
  get formattedDate(): string {
    return format(this.publishedDate, "HH.mm 'h'", { locale: es });
  }

  /** Fails on a missing or mistyped required field, a bad date or no readable link. */
  static fromJson(json: unknown): MinuteItem {
    const fields = JsonReader.of(json, 'MinuteItem');
    return new MinuteItem(
      fields.text('description'),
      imageUrlOf(fields),
      linkOf(fields),
      WrittenDateTime.parse(fields.text('publishedDate')).toInstant(),
      Social.fromJson(fields.raw('social')),
      fields.text('title'),
      fields.optionalBool('swipeEnabled') ?? false,
    );
  }
}

/** The first picture of "images", else "imageUrl"; only a mistyped "imageUrl" fails. */
function imageUrlOf(fields: JsonReader): string | null {
  const images = fields.raw('images');
  if (Array.isArray(images) && images.length > 0 && images.every(isJsonObject)) {
    const url: unknown = (images[0] as Record<string, unknown>).url;
    if (typeof url === 'string') return url;
  }
  return fields.optionalText('imageUrl');
}

/** "links"."self", else "link". */
function linkOf(fields: JsonReader): Link {
  try {
    return Link.fromJson(fields.object('links').object('self').map);
  } catch {
    return Link.fromJson(fields.object('link').map);
  }
}

/** A minute-by-minute document: its ad slots and its entries in order. */
export class Minute {
  constructor(
    /** Absent once the ads have been taken away. */
    readonly ads: AdsInfo | null,
    readonly items: readonly MinuteItem[],
  ) {}

  copyWithoutAds(): Minute {
    return new Minute(null, this.items);
  }

  static fromRawJson(text: string): Minute {
    return Minute.fromJson(decodeJson(text, 'The minute document'));
  }

  /** Fails without a "data" list; an entry that cannot be read is dropped with a console line. */
  static fromJson(json: unknown): Minute {
    const document = JsonReader.of(json, 'Minute');
    const data = document.raw('data');
    if (!Array.isArray(data)) throw new JsonFieldError('Minute.data is not a list');
    const items: MinuteItem[] = [];
    for (const element of data as unknown[]) {
      try {
        items.push(MinuteItem.fromJson(element));
      } catch (error) {
        console.log(`[Minute] Error ${errorText(error)} on item ${JSON.stringify(element)}`);
      }
    }
    return new Minute(AdsInfo.parseAdsInfo(document.map), items);
  }
}
