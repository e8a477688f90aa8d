/*
 * Turns newsletter JSON into objects and back. The catalogue goes from text through groups to
 * newsletters, while the reader's own list goes straight to newsletters; both share the decoding
 * and list checks below. Reading is strict: a bad newsletter fails its whole document instead of
 * being skipped.
 */
import { JsonFieldError, JsonReader } from '../../core/utils/JsonReader';

/**
 * Replaces the parser's error with one that names the document. `JsonReader.of` is called just for
 * its check; the plain value is returned because callers build their own reader.
 */
function decodeObject(text: string, where: string): unknown {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new SyntaxError(`${where} is not valid JSON`);
  }
  JsonReader.of(value, where);
  return value;
}

function listOf(value: unknown, where: string): unknown[] {
  if (!Array.isArray(value)) throw new JsonFieldError(`${where} is not a list`);
  return value;
}

/** One newsletter; two are the same newsletter when their ids are. */
export class NewsLetter {
  constructor(
    readonly id: string,
    readonly label: string,
    readonly description: string | null = null,
  ) {}

  equals(other: NewsLetter): boolean {
    return this.id === other.id;
  }

  static fromJson(value: unknown): NewsLetter {
    const json = JsonReader.of(value, 'newsletter');
    const description = json.optionalText('description');
    // An empty description is falsy and becomes null, so users of the field have a single case for
    // "none".
    return new NewsLetter(json.text('id'), json.text('label'), description ? description : null);
  }

  /** The reader's newsletters, {"data": [...]}; one bad element fails the list. */
  static fromRawJsonList(text: string): NewsLetter[] {
    const data = JsonReader.of(decodeObject(text, 'newsletters list'), 'newsletters list').raw(
      'data',
    );
    // `JSON.stringify(undefined)` gives undefined, hence the fallback text. This runs before the
    // list check, so data of the wrong shape is logged before the read fails.
    console.log(JSON.stringify(data) ?? 'undefined');
    return listOf(data, 'newsletters list.data').map((item) => NewsLetter.fromJson(item));
  }

  toJson(): Record<string, unknown> {
    return { description: this.description, id: this.id, label: this.label };
  }
}

/** One group of the catalogue. */
export class NewsletterData {
  constructor(
    readonly newsletters: readonly NewsLetter[],
    readonly label: string | null = null,
  ) {}

  static fromJson(value: unknown): NewsletterData {
    const json = JsonReader.of(value, 'newsletter group');
    const newsletters = listOf(json.raw('newsletters'), 'newsletter group.newsletters').map(
      (item) => NewsLetter.fromJson(item),
    );
    return new NewsletterData(newsletters, json.optionalText('label'));
  }

  toJson(): Record<string, unknown> {
    return { newsletters: this.newsletters.map((n) => n.toJson()), label: this.label };
  }
}

/** The catalogue: its "data" is a list of groups, or one group. */
export class NewsLetters {
  constructor(readonly data: readonly NewsletterData[]) {}

  static fromJson(value: unknown): NewsLetters {
    const data = JsonReader.of(value, 'newsletters catalogue').raw('data');
    // Any failure while reading the list, not just data that is no list, leads to the single-group
    // attempt. For a list with one bad group that attempt throws too, so the caller gets the
    // second error and not the one about the bad element.
    try {
      return new NewsLetters(
        listOf(data, 'catalogue.data').map((group) => NewsletterData.fromJson(group)),
      );
    } catch {
      return new NewsLetters([NewsletterData.fromJson(data)]);
    }
  }

  static fromRawJson(text: string): NewsLetters {
    return NewsLetters.fromJson(decodeObject(text, 'newsletters catalogue'));
  }

  toJson(): Record<string, unknown> {
    return { data: this.data.map((group) => group.toJson()) };
  }
}
