import { LocalDateTime } from './LocalDateTime';

// Date, then an optional time ("T" or a blank), then an optional zone; basic or extended form.
const ISO_8601 =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?[+-]\d\d(?::?\d\d)?)?)?$/;

/**
 * A date-time with its calendar fields as the document wrote them, not converted to any zone:
 * "2026-03-05T10:00:00+02:00" is 5 March 2026, 10:00, whatever zone the device is in.
 */
export class WrittenDateTime {
  constructor(
    readonly year: number,
    /** 1 to 12. */
    readonly month: number,
    readonly day: number,
    readonly hour: number = 0,
    readonly minute: number = 0,
    readonly second: number = 0,
    readonly millisecond: number = 0,
    /** The written zone's offset from UTC in minutes ("Z" is 0); null when none was written. */
    readonly utcOffsetMinutes: number | null = null,
  ) {}

  /**
   * Reads an ISO 8601 date or date-time; fails on any other text, an impossible date or one out of
   * a Date's range.
   */
  static parse(text: string): WrittenDateTime {
    const match = ISO_8601.exec(text.trim());
    if (!match) throw new RangeError(`Not an ISO 8601 date-time: "${text}"`);
    const [, y, mo, d, h, mi, s, fraction, zone] = match;
    const year = Number(y);
    const month = Number(mo);
    const day = Number(d);
    const hour = Number(h ?? 0);
    const minute = Number(mi ?? 0);
    const second = Number(s ?? 0);
    const millisecond = fraction ? Math.floor(Number(`0.${fraction}`) * 1000) : 0;
    if (
      month < 1 ||
      month > 12 ||
      day < 1 ||
      day > daysInMonth(year, month) ||
      hour > 23 ||
      minute > 59 ||
      second > 59
    ) {
      throw new RangeError(`Not a valid date-time: "${text}"`);
    }
    const written = new WrittenDateTime(
      year,
      month,
      day,
      hour,
      minute,
      second,
      millisecond,
      parseOffset(zone),
    );
    // A year far beyond what a Date holds (such as +275761) names no instant that can be shown.
    if (Number.isNaN(written.toInstant().getTime())) {
      throw new RangeError(`Not a valid date-time: "${text}"`);
    }
    return written;
  }

  /**
   * The instant the text names: in its written zone, or read as the device's local time when it
   * has none.
   */
  toInstant(): Date {
    if (this.utcOffsetMinutes === null) return this.toCalendarDate();
    const utc = new Date(0);
    utc.setUTCFullYear(this.year, this.month - 1, this.day);
    utc.setUTCHours(this.hour, this.minute - this.utcOffsetMinutes, this.second, this.millisecond);
    return utc;
  }

  /** The same instant, shown in the device's time zone. */
  toLocal(): LocalDateTime {
    return new LocalDateTime(this.toInstant());
  }

  /** A Date whose local calendar fields are the written ones, for formatting them as written. */
  toCalendarDate(): Date {
    const date = new Date(2000, 0, 1, this.hour, this.minute, this.second, this.millisecond);
    date.setFullYear(this.year, this.month - 1, this.day);
    return date;
  }
}

function parseOffset(zone: string | undefined): number | null {
  if (zone === undefined) return null;
  const text = zone.trim();
  if (text === 'z' || text === 'Z') return 0;
  const sign = text.startsWith('-') ? -1 : 1;
  const digits = text.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
}

function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}
