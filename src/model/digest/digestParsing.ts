import { errorText } from '../content/errorText';
import { JsonFieldError, decodeJsonObject, isJsonObject } from '../../core/utils/JsonReader';

/** The "data" list of a digest document; fails when the body is no JSON object or "data" no list. */
export function dataListOf(body: string, where: string): unknown[] {
  const data = decodeJsonObject(body, where).raw('data');
  if (!Array.isArray(data)) throw new JsonFieldError(`${where}.data is not a list`);
  return data;
}

/**
 * Parses every element with `parse`; an element that fails is dropped with the console line
 * `prefix` followed by the failure, and the others keep their order.
 */
export function parseEach<T>(
  elements: readonly unknown[],
  parse: (value: unknown) => T,
  prefix: string,
): T[] {
  const parsed: T[] = [];
  for (const element of elements) {
    try {
      parsed.push(parse(element));
    } catch (error) {
      console.log(`${prefix}${errorText(error)}`);
    }
  }
  return parsed;
}

/** The text form of an id as a list entry gives it (a number becomes its digits); null when none. */
export function idTextOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** The "id" of an object entry, in its text form; null when it has none. */
export function entryIdOf(value: unknown): string | null {
  return isJsonObject(value) ? idTextOf(value.id) : null;
}
