import { format } from 'date-fns/format';
import { getISODay } from 'date-fns/getISODay';
import { subDays } from 'date-fns/subDays';

const ACCENTED: readonly (readonly [RegExp, string])[] = [
  [/á/g, 'a'],
  [/é/g, 'e'],
  [/í/g, 'i'],
  [/ó/g, 'o'],
  [/ú/g, 'u'],
  [/Á/g, 'a'],
  [/É/g, 'e'],
  [/Í/g, 'i'],
  [/Ó/g, 'o'],
  [/Ú/g, 'u'],
];

function normalized(text: string): string {
  return Compare.replaceSpecialCharacters(text.toLowerCase());
}

/** Text and date comparisons shared by the account, digest and saved-articles features. */
export const Compare = {
  /** A letter (a-z or A-Z) and a digit; there is no length rule. */
  isValidPassword(text: string): boolean {
    return (/[a-z]/.test(text) || /[A-Z]/.test(text)) && /[0-9]/.test(text);
  },

  /** Plain lower-case vowels for the accented ones; every other character stays, so does the length. */
  replaceSpecialCharacters(text: string): string {
    return ACCENTED.reduce((result, [accented, plain]) => result.replace(accented, plain), text);
  },

  /**
   * The part of `text` that matches `query` regardless of case and accents, as `text` writes it;
   * null when the query does not occur.
   */
  findCoincidence(text: string, query: string): string | null {
    const start = normalized(text).indexOf(normalized(query));
    if (start < 0) return null;
    return text.slice(start, start + query.length);
  },

  /** Same calendar day as today (the day of `now`), in local time. */
  isToday(date: Date, now: Date = new Date()): boolean {
    return (
      date.getFullYear() === now.getFullYear() &&
      date.getMonth() === now.getMonth() &&
      date.getDate() === now.getDate()
    );
  },

  /** Later than now minus as many days as today's weekday number (Monday 1 to Sunday 7). */
  isThisWeek(date: Date, now: Date = new Date()): boolean {
    return date.getTime() > subDays(now, getISODay(now)).getTime();
  },

  /** "dd/MM/yyyy", digits only, so it reads the same in every locale. */
  formatDate(date: Date): string {
    return format(date, 'dd/MM/yyyy');
  },
};
