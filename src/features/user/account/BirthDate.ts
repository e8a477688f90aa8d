/**
 * A date as the account form holds it: an instant and whether it is a UTC date (a day tapped in
 * the calendar) or a local one (loaded from the profile, or moved with the calendar header).
 */
export class BirthDate {
  private constructor(
    readonly instant: Date,
    readonly isUtc: boolean,
  ) {}

  /** Midnight UTC of a calendar day; `month` 1 to 12. */
  static utc(year: number, month: number, day: number): BirthDate {
    const date = new Date(0);
    date.setUTCFullYear(year, month - 1, day);
    return new BirthDate(date, true);
  }

  /** Local midnight of a calendar day; fields out of range roll over as calendar arithmetic does. */
  static local(year: number, month: number, day: number): BirthDate {
    const date = new Date(2000, 0, 1);
    date.setFullYear(year, month - 1, day);
    return new BirthDate(date, false);
  }

  /** An instant read in the device's time zone. */
  static ofLocal(instant: Date): BirthDate {
    return new BirthDate(new Date(instant.getTime()), false);
  }

  get year(): number {
    return this.isUtc ? this.instant.getUTCFullYear() : this.instant.getFullYear();
  }

  /** 1 to 12. */
  get month(): number {
    return (this.isUtc ? this.instant.getUTCMonth() : this.instant.getMonth()) + 1;
  }

  get day(): number {
    return this.isUtc ? this.instant.getUTCDate() : this.instant.getDate();
  }

  /**
   * "yyyy-MM-dd HH:mm:ss.SSS", with a final "Z" for a UTC date; the fields are the date's own
   * (UTC fields for a UTC date, local ones otherwise).
   */
  get text(): string {
    const d = this.instant;
    const utc = this.isUtc;
    const fields = utc
      ? [d.getUTCHours(), d.getUTCMinutes(), d.getUTCSeconds(), d.getUTCMilliseconds()]
      : [d.getHours(), d.getMinutes(), d.getSeconds(), d.getMilliseconds()];
    const [h, mi, s, ms] = fields as [number, number, number, number];
    const year = this.year;
    const yearText =
      year < 0 ? `-${pad(-year, 4)}` : year >= 10000 ? `+${pad(year, 6)}` : pad(year, 4);
    return (
      `${yearText}-${pad(this.month, 2)}-${pad(this.day, 2)} ` +
      `${pad(h, 2)}:${pad(mi, 2)}:${pad(s, 2)}.${pad(ms, 3)}${utc ? 'Z' : ''}`
    );
  }
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}
