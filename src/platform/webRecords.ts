/** What the browser stand-ins record for browser tests, in window.__appRecords. */
type Records = Record<string, unknown[] | undefined>;

// Used only if the analytics stand-in has not created window.__appRecords yet.
const detachedRecords: Records = {};

/** The list under `key` in window.__appRecords, created on first use. */
export function webRecordList<T>(key: string): T[] {
  const host = globalThis as { __appRecords?: Records };
  const records = host.__appRecords ?? detachedRecords;
  records[key] ??= [];
  return records[key] as T[];
}

/** One recorded call of a stand-in: the operation's name and its arguments. */
export interface RecordedCall {
  call: string;
  args: unknown[];
}
