/** A field of a document that is missing, null or of the wrong JSON type. */
export class JsonFieldError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'JsonFieldError';
  }
}

// Parsers call these for every field of documents with thousands of objects. Taken once here: a
// read of a global on each call costs more where the code runs in a sandboxed context (as tests
// and benchmarks do).
const { isArray } = Array;
const { isInteger } = Number;
const objectPrototype = Object.prototype;
const { hasOwnProperty } = objectPrototype;

/** Whether a decoded JSON value is a list. */
export const isJsonList: (value: unknown) => value is unknown[] = isArray;

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !isArray(value);
}

/** A JSON number without a fraction (JavaScript cannot tell 5 from 5.0). */
export function isJsonInteger(value: unknown): value is number {
  return typeof value === 'number' && isInteger(value);
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isBool = (value: unknown): value is boolean => typeof value === 'boolean';

/**
 * Decodes a JSON text that must hold an object. A syntax error names only the document: the
 * parser's own message may quote the text, which can carry a token.
 */
export function decodeJsonObject(text: string, where: string): JsonReader {
  return JsonReader.of(decodeJson(text, where), where);
}

/** Decodes a JSON text of any shape; a syntax error names only the document. */
export function decodeJson(text: string, where: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new SyntaxError(`${where} is not valid JSON`);
  }
}

/**
 * Typed reads of one decoded JSON object, as every document parser uses them. Optional reads give null for a missing or null value
 * and fail on another JSON type. `where` names the object in error messages; values never appear
 * in them.
 */
export class JsonReader {
  private constructor(
    readonly map: Record<string, unknown>,
    readonly where: string,
  ) {}

  static of(value: unknown, where: string): JsonReader {
    if (!isJsonObject(value)) throw new JsonFieldError(`${where} is not an object`);
    return new JsonReader(value, where);
  }

  /** The value of an own key; undefined when the key is absent. */
  raw(key: string): unknown {
    const value = this.map[key];
    // What objects inherit ("constructor", "toString"...) is a function or, under "__proto__",
    // the prototype: no decoded value is either, so only those need the slower own check.
    if (value === undefined || (typeof value !== 'function' && value !== objectPrototype)) {
      return value;
    }
    return hasOwnProperty.call(this.map, key) ? value : undefined;
  }

  object(key: string): JsonReader {
    return JsonReader.of(this.raw(key), `${this.where}.${key}`);
  }

  text(key: string): string {
    return this.required(key, this.optionalText(key), 'a text');
  }

  optionalText(key: string): string | null {
    return this.optional(key, isText, 'a text or null');
  }

  bool(key: string): boolean {
    return this.required(key, this.optionalBool(key), 'a bool');
  }

  optionalBool(key: string): boolean | null {
    return this.optional(key, isBool, 'a bool or null');
  }

  integer(key: string): number {
    return this.required(key, this.optionalInteger(key), 'an integer');
  }

  optionalInteger(key: string): number | null {
    return this.optional(key, isJsonInteger, 'an integer or null');
  }

  /** Any finite JSON number: an amount written 5 is the real number 5. */
  optionalReal(key: string): number | null {
    return this.optional(
      key,
      (v): v is number => typeof v === 'number' && Number.isFinite(v),
      'a number or null',
    );
  }

  /** A required list whose every element is an integer. */
  integerList(key: string): number[] {
    const value = this.raw(key);
    if (!isArray(value) || !value.every(isJsonInteger)) {
      throw new JsonFieldError(`${this.where}.${key} is not a list of integers`);
    }
    return [...value];
  }

  private optional<T>(key: string, is: (value: unknown) => value is T, expected: string): T | null {
    const value = this.raw(key);
    if (value === undefined || value === null) return null;
    if (!is(value)) throw new JsonFieldError(`${this.where}.${key} is not ${expected}`);
    return value;
  }

  private required<T>(key: string, value: T | null, expected: string): T {
    if (value === null) throw new JsonFieldError(`${this.where}.${key} is not ${expected}`);
    return value;
  }
}
