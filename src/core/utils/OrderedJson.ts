/**
 * JSON decoding that remembers the order in which each object's keys arrived.
 *
 * A JavaScript object always lists integer-like keys ("3", "20") first, in ascending order, so the
 * order of a plain `JSON.parse` result is not the document's. The objects decoded here are plain
 * objects as well, but each also carries its keys in received order, which
 * `entriesInReceivedOrder` reads back.
 */

const KEY_ORDER = Symbol('jsonKeyOrder');

type OrderedObject = Record<string, unknown> & { [KEY_ORDER]?: readonly string[] };

/**
 * A key made only of digits, possibly written with escapes. In a well-formed text nothing else
 * matches by mistake but a string value that itself contains such a quoted key and a colon, which
 * only costs the slower reading below.
 */
const DIGITS_KEY = /"(?:\d|\\u003\d)+"\s*:/;

/** The value the HTTP client decoded for the reply text it returned last; taken once. */
let handedOver: { text: string; value: unknown } | null = null;

/**
 * The HTTP client decodes every JSON reply; it hands the decoded value over with the text it
 * returns, so that the document's parser, which usually decodes that same text next, need not
 * decode it again. Only the latest reply is kept, and only until a decode takes it.
 */
export function handOverDecodedJson(text: string, value: unknown): void {
  handedOver = { text, value };
}

function takeHandedOver(text: string): { value: unknown } | null {
  const handed = handedOver;
  handedOver = null;
  return handed !== null && handed.text === text ? handed : null;
}

/**
 * The objects of a decoded document whose key order its parser reads (e.g. a parameter table);
 * undefined or anything else for a part the document lacks.
 */
export type OrderedParts = (decoded: unknown) => readonly unknown[];

/**
 * Decodes a JSON text as `JSON.parse` does (same values, same syntax errors). With `orderedParts`,
 * the received order is kept only where the parser reads it: the text is read again only when one
 * of those objects has a key made of digits. Without it, every object keeps its order.
 */
export function decodeJsonKeepingKeyOrder(text: string, orderedParts?: OrderedParts): unknown {
  // The engine's parser checks the syntax and gives the usual error; the reader below can then
  // rely on a well-formed text.
  const value: unknown = takeHandedOver(text)?.value ?? JSON.parse(text);
  // Without integer-like keys, JavaScript keeps every object's keys in insertion order, which for
  // `JSON.parse` is the received order (a repeated key at its first place): nothing to add.
  const inOrder =
    orderedParts === undefined ? !DIGITS_KEY.test(text) : !orderedParts(value).some(hasDigitsKey);
  if (inOrder) return value;
  return new WellFormedJsonReader(text).read();
}

const ALL_DIGITS = /^\d+$/;

function hasDigitsKey(part: unknown): boolean {
  return (
    typeof part === 'object' &&
    part !== null &&
    Object.keys(part).some((key) => ALL_DIGITS.test(key))
  );
}

/**
 * As `decodeJsonKeepingKeyOrder`, but a syntax error names only the document: the engine's own
 * message may quote the text.
 */
export function decodeDocumentKeepingKeyOrder(
  text: string,
  where: string,
  orderedParts?: OrderedParts,
): unknown {
  try {
    return decodeJsonKeepingKeyOrder(text, orderedParts);
  } catch (error) {
    if (error instanceof SyntaxError) throw new SyntaxError(`${where} is not valid JSON`);
    throw error;
  }
}

/** The entries of an object in received order when it was decoded here, else in JS order. */
export function entriesInReceivedOrder(object: Record<string, unknown>): [string, unknown][] {
  const order = (object as OrderedObject)[KEY_ORDER];
  if (order === undefined) return Object.entries(object);
  return order.map((key) => [key, object[key]]);
}

const NUMBER = /-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

/** An object or list being filled while the reader goes down the text. */
type Open =
  { object: OrderedObject; order: string[]; key: string } | { object: null; list: unknown[] };

/**
 * Reads a text that `JSON.parse` has accepted. It keeps its own stack of the objects and lists
 * that are open, so a deeply nested document needs no deep recursion.
 */
class WellFormedJsonReader {
  private at = 0;

  constructor(private readonly text: string) {}

  read(): unknown {
    const open: Open[] = [];
    for (;;) {
      // A value starts here: an object or list opens, anything else is complete at once.
      this.skipBlanks();
      let value: unknown;
      const c = this.text[this.at];
      if (c === '{' || c === '[') {
        this.at++;
        this.skipBlanks();
        if (c === '{' && this.text[this.at] !== '}') {
          open.push({ object: {}, order: [], key: this.readKey() });
          continue;
        }
        if (c === '[' && this.text[this.at] !== ']') {
          open.push({ object: null, list: [] });
          continue;
        }
        this.at++;
        value = c === '{' ? withOrder({}, []) : [];
      } else {
        value = this.readScalar(c);
      }
      // Put the value where it belongs, and close every object and list that ends after it.
      for (;;) {
        const top = open[open.length - 1];
        if (top === undefined) return value;
        if (top.object === null) top.list.push(value);
        else setEntry(top.object, top.order, top.key, value);
        if (this.next() === ',') {
          if (top.object !== null) {
            this.skipBlanks();
            top.key = this.readKey();
          }
          break;
        }
        open.pop();
        value = top.object === null ? top.list : withOrder(top.object, top.order);
      }
    }
  }

  private readScalar(c: string | undefined): unknown {
    switch (c) {
      case '"':
        return this.readString();
      case 't':
        this.at += 4;
        return true;
      case 'f':
        this.at += 5;
        return false;
      case 'n':
        this.at += 4;
        return null;
      default:
        return this.readNumber();
    }
  }

  private skipBlanks(): void {
    while (this.at < this.text.length && ' \t\n\r'.includes(this.text[this.at] as string)) {
      this.at++;
    }
  }

  /** Reads one character after blanks. */
  private next(): string | undefined {
    this.skipBlanks();
    return this.text[this.at++];
  }

  /** A key and its colon. */
  private readKey(): string {
    const key = this.readString();
    this.next(); // ':'
    return key;
  }

  private readString(): string {
    const start = this.at;
    let end = start + 1;
    while (this.text[end] !== '"') end += this.text[end] === '\\' ? 2 : 1;
    this.at = end + 1;
    return JSON.parse(this.text.slice(start, this.at)) as string;
  }

  private readNumber(): number {
    NUMBER.lastIndex = this.at;
    const match = NUMBER.exec(this.text);
    const literal = match?.[0] ?? '';
    this.at += literal.length;
    return Number(literal);
  }
}

function setEntry(object: OrderedObject, order: string[], key: string, value: unknown): void {
  if (!Object.prototype.hasOwnProperty.call(object, key)) order.push(key);
  // Defined, not assigned: a key such as "__proto__" stays an ordinary entry, as in JSON.parse.
  Object.defineProperty(object, key, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}

function withOrder(object: OrderedObject, order: readonly string[]): OrderedObject {
  Object.defineProperty(object, KEY_ORDER, { value: order, enumerable: false });
  return object;
}
