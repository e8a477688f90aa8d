import { WrittenDateTime } from '../user/WrittenDateTime';

/** A summary's date: the instant, and whether the text named a zone (then it is a UTC time). */
export class SummaryDateTime {
  constructor(
    readonly instant: Date,
    readonly isUtc: boolean,
    /** Microseconds past the millisecond, as written (0 to 999). */
    readonly microsecond: number = 0,
  ) {}

  /**
   * Reads an ISO 8601 text: with a zone it is a UTC time, without one (a date-only text too) the
   * device's local time. Fails on anything else.
   */
  static parse(text: string): SummaryDateTime {
    const written = WrittenDateTime.parse(text);
    const fraction = /[.,](\d+)/.exec(text.trim().replace(/^[^Tt ]*/, ''))?.[1] ?? '';
    const microsecond = Number((fraction.slice(3, 6) || '0').padEnd(3, '0'));
    return new SummaryDateTime(written.toInstant(), written.utcOffsetMinutes !== null, microsecond);
  }

  /** "2024-03-05 07:00:00.000Z": UTC fields and a Z for a UTC time, local fields otherwise. */
  toText(): string {
    const d = this.instant;
    const utc = this.isUtc;
    const year = utc ? d.getUTCFullYear() : d.getFullYear();
    const fields = utc
      ? [d.getUTCMonth() + 1, d.getUTCDate(), d.getUTCHours(), d.getUTCMinutes(), d.getUTCSeconds()]
      : [d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()];
    const [month, day, hour, minute, second] = fields.map((n) => String(n).padStart(2, '0'));
    const ms = String(utc ? d.getUTCMilliseconds() : d.getMilliseconds()).padStart(3, '0');
    const micro = this.microsecond === 0 ? '' : String(this.microsecond).padStart(3, '0');
    const yearText =
      year < 0 ? `-${String(-year).padStart(4, '0')}` : String(year).padStart(4, '0');
    return `${yearText}-${month}-${day} ${hour}:${minute}:${second}.${ms}${micro}${utc ? 'Z' : ''}`;
  }
}
