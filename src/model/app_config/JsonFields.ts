/** A field of a document that is missing, null or of the wrong JSON type. */
export class JsonFieldError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonFieldError';
  }
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A JSON number without a fraction (JavaScript cannot tell 5 from 5.0). */
export function isJsonInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/**
 * Typed reads of one decoded JSON object. `where` names the object in error messages, for
 * example `AppConfig.user`.
 */
export class JsonFields {
  private constructor(
    readonly map: Record<string, unknown>,
    readonly where: string,
  ) {}

  /** Fails unless `value` is a JSON object. */
  static of(value: unknown, where: string): JsonFields {
    if (!isJsonObject(value)) throw new JsonFieldError(`${where} is not an object`);
    return new JsonFields(value, where);
  }

  /** The value of an own key; undefined when the key is absent. */
  raw(key: string): unknown {
    return Object.prototype.hasOwnProperty.call(this.map, key) ? this.map[key] : undefined;
  }

  /** A required text. */
  text(key: string): string {
    const value = this.raw(key);
    if (typeof value !== 'string') throw this.error(key, 'a text');
    return value;
  }

  /** A text that may be missing or null (then null); another JSON type fails. */
  optionalText(key: string): string | null {
    const value = this.raw(key);
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string') throw this.error(key, 'a text or null');
    return value;
  }

  /** A bool that may be missing or null (then the fallback); another JSON type fails. */
  optionalBool(key: string, fallback: boolean): boolean {
    const value = this.raw(key);
    if (value === undefined || value === null) return fallback;
    if (typeof value !== 'boolean') throw this.error(key, 'a bool or null');
    return value;
  }

  /** An integer that may be missing or null (then the fallback); another JSON type fails. */
  optionalInteger(key: string, fallback: number): number {
    const value = this.raw(key);
    if (value === undefined || value === null) return fallback;
    if (!isJsonInteger(value)) throw this.error(key, 'an integer or null');
    return value;
  }

  /** A required object. */
  object(key: string): JsonFields {
    return JsonFields.of(this.raw(key), `${this.where}.${key}`);
  }

  /** A required list whose every element is an integer. */
  integerList(key: string): number[] {
    const value = this.raw(key);
    if (!Array.isArray(value) || !value.every(isJsonInteger)) {
      throw this.error(key, 'a list of integers');
    }
    return [...value];
  }

  private error(key: string, expected: string): JsonFieldError {
    return new JsonFieldError(`${this.where}.${key} is not ${expected}`);
  }
}
