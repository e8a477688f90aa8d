import { format } from 'date-fns/format';
import { es } from 'date-fns/locale/es';

import {
  compareDays,
  type CalendarDay,
  type CalendarMonth,
} from '../../../platform/MonthCalendarPicker';
import { BirthDate } from './BirthDate';

/** The first day the birth-date calendar offers. */
export const FIRST_DAY: CalendarDay = { year: 1910, month: 1, day: 1 };

/** The present calendar day in the device's time zone. */
export function today(now: Date = new Date()): CalendarDay {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

export function dayOf(date: BirthDate): CalendarDay {
  return { year: date.year, month: date.month, day: date.day };
}

/** Sunday to Saturday: the abbreviated Spanish names, cut to three letters, in capitals. */
export function weekdayNames(): string[] {
  // 7 January 2024 was a Sunday.
  return Array.from({ length: 7 }, (_, index) =>
    format(new Date(2024, 0, 7 + index), 'E', { locale: es }).slice(0, 3).toUpperCase(),
  );
}

/** The month's full Spanish name with a capital first letter ("Mayo"). */
export function monthName(month: number): string {
  const name = format(new Date(2024, month - 1, 1), 'MMMM', { locale: es });
  return name.charAt(0).toUpperCase() + name.slice(1);
}

/** Every year the calendar offers, 1910 to this year, ascending. */
export function yearsOffered(now: Date = new Date()): number[] {
  const last = now.getFullYear();
  return Array.from({ length: last - FIRST_DAY.year + 1 }, (_, index) => FIRST_DAY.year + index);
}

/** The day itself, or the nearest end of the range (1 January 1910 to today). */
export function clampDay(day: CalendarDay, now: Date = new Date()): CalendarDay {
  if (compareDays(day, FIRST_DAY) < 0) return FIRST_DAY;
  const last = today(now);
  if (compareDays(day, last) > 0) return last;
  return day;
}

/** Whether a day can be picked: from 1 January 1910 to today. */
export function isInRange(day: CalendarDay, now: Date = new Date()): boolean {
  return compareDays(day, FIRST_DAY) >= 0 && compareDays(day, today(now)) <= 0;
}

/** What the block draws for the form's date (none: the reader has no birth date yet). */
export interface CalendarView {
  /** The header's month and year. */
  header: CalendarMonth;
  /** The month the grid shows. */
  focused: CalendarMonth;
  /** The day drawn on a filled circle. */
  highlighted: CalendarDay;
}

/**
 * The header shows the date (or today), the grid the date's month when the date lies before today
 * (else this month), and the date (or today) is highlighted. A date outside the range is shown at
 * its nearest end.
 */
export function calendarView(date: BirthDate | null, now: Date = new Date()): CalendarView {
  const current = today(now);
  const shown = date === null ? current : clampDay(dayOf(date), now);
  const before = date !== null && compareDays(dayOf(date), current) < 0;
  const focused = before ? shown : current;
  return {
    header: { year: shown.year, month: shown.month },
    focused: { year: focused.year, month: focused.month },
    highlighted: shown,
  };
}

/** A header step's date: local midnight of the day, kept inside the range. */
function headerStep(year: number, month: number, day: number, now: Date): BirthDate {
  const moved = dayOf(BirthDate.local(year, month, day));
  const kept = clampDay(moved, now);
  return BirthDate.local(kept.year, kept.month, kept.day);
}

/** The header's date: the form's date, or the present moment. */
function headerDay(date: BirthDate | null, now: Date): CalendarDay {
  return date === null ? today(now) : dayOf(date);
}

/** The back arrow: the same day number a month earlier (31 March gives 3 March in a common year). */
export function previousMonthDate(date: BirthDate | null, now: Date = new Date()): BirthDate {
  const { year, month, day } = headerDay(date, now);
  return headerStep(year, month - 1, day, now);
}

/** The forward arrow: a month later; null (nothing to do) unless the date lies before today. */
export function nextMonthDate(date: BirthDate | null, now: Date = new Date()): BirthDate | null {
  const { year, month, day } = headerDay(date, now);
  if (compareDays({ year, month, day }, today(now)) >= 0) return null;
  return headerStep(year, month + 1, day, now);
}

/** The year list: the same month and day number in the chosen year (29 February rolls over). */
export function dateInYear(date: BirthDate | null, year: number, now: Date = new Date()): BirthDate {
  const { month, day } = headerDay(date, now);
  return headerStep(year, month, day, now);
}
