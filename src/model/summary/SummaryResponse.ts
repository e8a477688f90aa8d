/*
 * Turns the raw summary text into typed objects and derives two kinds of SHA-1 from it: an id for
 * each summary and a fingerprint for the document. `SummaryResponse.fromRawJson` decodes the text
 * once, then passes the pieces down to the `fromJson` methods, which throw on a bad required
 * field. Such an error ends the parsing when it comes from a summary or an item, but only removes
 * the entry when it comes from an extra. The constructors check nothing, so validation happens on
 * the `fromJson` path.
 */
import { sha1 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { encodeCompactJson } from '../../core/utils/CompactJson';
import { JsonFieldError, JsonReader, isJsonObject } from '../../core/utils/JsonReader';
import { decodeDocumentKeepingKeyOrder } from '../../core/utils/OrderedJson';
import { Link, LinkType } from '../../core/links/Link';
import { SummaryDateTime } from './SummaryDate';

export enum SummaryExtraType {
  BOARD = 'BOARD',
  NEWSLETTER = 'NEWSLETTER',
  PODCAST = 'PODCAST',
}

/** The fixed label of each kind of extra entry, upper-cased; the podcast's name is a setting. */
export function summaryExtraLabel(type: SummaryExtraType, podcastName: string): string {
  switch (type) {
    case SummaryExtraType.BOARD:
      return 'Adelanto'.toUpperCase();
    case SummaryExtraType.NEWSLETTER:
      return 'Newsletter: Al Día'.toUpperCase();
    case SummaryExtraType.PODCAST:
      return `PODCAST ${podcastName}`.toUpperCase();
  }
}

/**
 * Hashes the UTF-8 bytes of the text and gives 40 lowercase hex digits.
 */
function sha1Hex(text: string): string {
  return bytesToHex(sha1(utf8ToBytes(text)));
}

/**
 * The field is read outside the `try`, so an error about the text itself passes unchanged; only a
 * text that does not parse as a date is reported as "is not a date", with its place in the
 * document.
 */
function readDate(json: JsonReader, key: string): SummaryDateTime {
  const text = json.text(key);
  try {
    return SummaryDateTime.parse(text);
  } catch {
    throw new JsonFieldError(`${json.where}.${key} is not a date`);
  }
}

/**
 * A missing key fails like any other value that is not an array; an empty list is accepted. The
 * elements stay unknown and are checked by the caller.
 */
function listOf(json: JsonReader, key: string): unknown[] {
  const value = json.raw(key);
  if (!Array.isArray(value)) throw new JsonFieldError(`${json.where}.${key} is not a list`);
  return value;
}

export class SummaryItem {
  constructor(
    readonly imageUrl: string | null,
    /** The item's article, opened through the URL resolver. */
    readonly link: Link,
    readonly text: string,
  ) {}

  /**
   * The link type is fixed here and not read from the document, which supplies only the URL.
   * Without an image the item still stands, with null.
   */
  static fromJson(value: unknown): SummaryItem {
    const json = JsonReader.of(value, 'summary item');
    return new SummaryItem(
      json.optionalText('imageUrl'),
      new Link(json.text('url'), LinkType.RESOLVER),
      json.text('text'),
    );
  }
}

export class Summary {
  /** The summary's identity: SHA-1 of its title and its date as written by `SummaryDateTime`. */
  readonly id: string;

  constructor(
    readonly opening: string | null,
    readonly ending: string | null,
    readonly items: readonly SummaryItem[],
    readonly publishedDate: SummaryDateTime,
    readonly title: string,
  ) {
    // Only title and date count: "Las claves" at 07:00 UTC hashes "Las claves2024-03-05
    // 07:00:00.000Z". Two summaries that agree in both share an id, whatever their items, and a
    // change to the format of `toText` would change the ids.
    this.id = sha1Hex(`${title}${publishedDate.toText()}`);
  }

  static fromJson(value: unknown): Summary {
    const json = JsonReader.of(value, 'summary');
    const title = json.text('title');
    const publishedDate = readDate(json, 'publishedDate');
    // An item that throws here takes its summary down with it, and then the whole document, since
    // nothing on the way catches the error.
    const items = listOf(json, 'items').map((item) => SummaryItem.fromJson(item));
    return new Summary(
      json.optionalText('opening'),
      json.optionalText('ending'),
      items,
      publishedDate,
      title,
    );
  }
}

export class SummaryExtra {
  constructor(
    readonly type: SummaryExtraType,
    readonly label: string,
    readonly title: string,
    readonly publishedDate: SummaryDateTime,
    readonly link: Link,
  ) {}

  static fromJson(value: unknown, type: SummaryExtraType, podcastName: string): SummaryExtra {
    // The lower-cased kind goes into the error messages, as in "summary podcast", so the console
    // line of a dropped entry tells which one it was.
    const json = JsonReader.of(value, `summary ${type.toLowerCase()}`);
    const title = json.text('title');
    const publishedDate = readDate(json, 'publishedDate');
    const link = json.raw('link');
    // Checked before `Link.fromJson` so that a missing link, or one that is a plain string, gives
    // an error naming the field.
    if (!isJsonObject(link)) throw new JsonFieldError(`${json.where}.link is not an object`);
    return new SummaryExtra(
      type,
      summaryExtraLabel(type, podcastName),
      title,
      publishedDate,
      Link.fromJson(link),
    );
  }
}

/** The daily summary document. */
export class SummaryResponse {
  constructor(
    readonly summaries: readonly Summary[],
    readonly newsletter: SummaryExtra | null,
    readonly podcast: SummaryExtra | null,
    readonly board: SummaryExtra | null,
    /** SHA-1 of the whole document written again as compact JSON: any change gives another. */
    readonly hash: string,
  ) {}

  /** Parses the document; fails on a missing or malformed required part. */
  static fromRawJson(text: string, podcastName: string): SummaryResponse {
    // The key order must survive decoding because the fingerprint is made from this value. A plain
    // `JSON.parse` object lists integer-like keys first in ascending order: "2" before "1" would
    // come back as "1" before "2", and the hash would no longer follow the received document.
    const decoded = decodeDocumentKeepingKeyOrder(text, 'summary document');
    const data = JsonReader.of(decoded, 'summary document').object('data');
    // Runs before the extras are looked at, and outside any `try`, so a bad summary rejects the
    // document.
    const summaries = listOf(data, 'summaries').map((summary) => Summary.fromJson(summary));
    // A malformed extra is left out; the rest of the document stands.
    const extra = (key: string, type: SummaryExtraType): SummaryExtra | null => {
      const value = data.raw(key);
      // An extra that is absent or null is a normal case and is not logged, unlike a malformed
      // one.
      if (value === undefined || value === null) return null;
      try {
        return SummaryExtra.fromJson(value, type, podcastName);
      } catch (error) {
        console.log(`[SummaryResponse] ${key} left out: ${String(error)}`);
        return null;
      }
    };
    // The hash covers the entire decoded document, not just "data" or the parts kept here. An
    // extra that was left out therefore still counts in it, while a difference in white space
    // alone does not.
    return new SummaryResponse(
      summaries,
      extra('newsletter', SummaryExtraType.NEWSLETTER),
      extra('podcast', SummaryExtraType.PODCAST),
      extra('board', SummaryExtraType.BOARD),
      sha1Hex(encodeCompactJson(decoded)),
    );
  }

  /** Every date the freshness rule looks at: the extras' and each summary's. */
  get dates(): SummaryDateTime[] {
    // A null extra adds no entry, so the list is empty when the document has neither extras nor
    // summaries. The order is by source, not by time.
    return [
      ...[this.board, this.newsletter, this.podcast].flatMap((extra) =>
        extra ? [extra.publishedDate] : [],
      ),
      ...this.summaries.map((summary) => summary.publishedDate),
    ];
  }
}
