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

/** An entry's id as the backend wrote it, a text or a number: a change writes it back so. */
export type FollowedId = string | number;

/** The id of a list entry as written, when it is a text or a finite number; null when none. */
export function followedIdOf(value: unknown): FollowedId | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return null;
}

/** Whether two ids name the same entry: a number and its digits as text do. */
export function sameFollowedId(a: FollowedId, b: FollowedId): boolean {
  return String(a) === String(b);
}

/** One entry of a followed list as a change writes it back, and whether the app can show it. */
export interface FollowedEntry<T> {
  readonly record: T;
  readonly readable: boolean;
}

/**
 * Reads each entry of a followed list: `recordOf` gives what it is written back as (an entry
 * without one, such as one without an id, cannot be written back and is left out), and `parse`
 * failing marks an entry the app cannot show.
 */
export function followedEntriesOf<T>(
  list: readonly unknown[],
  recordOf: (entry: Record<string, unknown>) => T | null,
  parse: (entry: unknown) => unknown,
): FollowedEntry<T>[] {
  const entries: FollowedEntry<T>[] = [];
  for (const entry of list) {
    const record = isJsonObject(entry) ? recordOf(entry) : null;
    if (record === null) continue;
    let readable = true;
    try {
      parse(entry);
    } catch {
      readable = false;
    }
    entries.push({ record, readable });
  }
  return entries;
}

/**
 * The edited list as the backend must take it: the entries the app could not read stay at their
 * places, and the places of the readable ones take the edited list in its order; what the edited
 * list has beyond them (added entries) goes at the end, and places it no longer fills go.
 */
export function withUnreadableEntries<T>(
  entries: readonly FollowedEntry<T>[],
  edited: readonly T[],
): T[] {
  const merged: T[] = [];
  let next = 0;
  for (const entry of entries) {
    if (!entry.readable) merged.push(entry.record);
    else if (next < edited.length) merged.push(edited[next++]!);
  }
  return [...merged, ...edited.slice(next)];
}
