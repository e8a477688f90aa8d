/** The last social sign-in attempt, kept for the diagnostic screen. The token is a secret. */
export class RRSSToken {
  constructor(
    /** "Google", "Apple", "Facebook" or "Twitter". */
    readonly provider: string,
    /** The first credential the provider gave: the one sent to the backend as its token. */
    readonly token: string,
    /** When it was saved; set when the record is read back. */
    readonly date: Date | null = null,
  ) {}
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** An ISO 8601 local date and time with milliseconds and no zone: "2026-03-09T17:05:02.041". */
export function localIsoDateTime(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}

const LOCAL_ISO = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:[.,](\d{1,9}))?$/;

/** Reads `localIsoDateTime`'s form (any number of fractional digits) back; null when it is not. */
export function parseLocalIsoDateTime(text: string): Date | null {
  const match = LOCAL_ISO.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h, mi, s, fraction = '0'] = match;
  const date = new Date(
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(h),
    Number(mi),
    Number(s),
    Math.floor(Number(`0.${fraction}`) * 1000),
  );
  return Number.isNaN(date.getTime()) || date.getMonth() !== Number(mo) - 1 ? null : date;
}

/** The record's stored form: the three texts provider, token and time of saving. */
export type RRSSTokenFields = readonly [provider: string, token: string, savedAt: string];

/** The three texts of a stored record, or null when the value is not such a list. */
export function rrssTokenFields(value: unknown): RRSSTokenFields | null {
  if (!Array.isArray(value) || value.length !== 3) return null;
  const [provider, token, savedAt] = value as unknown[];
  if (typeof provider !== 'string' || typeof token !== 'string' || typeof savedAt !== 'string') {
    return null;
  }
  return [provider, token, savedAt];
}
