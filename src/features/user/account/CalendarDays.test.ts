/*
 * Checks the calendar's date arithmetic and the text form of its dates against fixed values. The
 * time zone is pinned and the present moment is passed in as `NOW`, so the results depend neither
 * on the machine nor on the day of the run. The tables cover the month grid, the names and years,
 * what the calendar shows for a stored date, the header's steps and the date text.
 */
import { pinTimeZone } from '../../../model/user/__fixtures__/pinTimeZone';
import { monthWeeks } from '../../../platform/MonthCalendarPicker';
import { BirthDate } from './BirthDate';
import {
  calendarView,
  dateInYear,
  monthName,
  nextMonthDate,
  previousMonthDate,
  weekdayNames,
  yearsOffered,
} from './CalendarDays';

// West of UTC, so a local midnight and a UTC midnight are different instants.
pinTimeZone('America/New_York');

/** 15:00 local time on 10 June 2026. */
const NOW = new Date(2026, 5, 10, 15, 0, 0);
/**
 * Flattens a date for comparison and lets null through, so "nothing to do" can stand in the same
 * table. The last element tells a UTC date from a local one.
 */
const day = (date: BirthDate | null) => date && [date.year, date.month, date.day, date.isUtc];

// The null cells are the days outside the month. January 1910 has six before day 1, and 6 + 31 =
// 37 cells need six rows of seven.
describe('the birth-date calendar', () => {
  it.each([
    // Sunday-first rows: February 2024 (leap) starts on a Thursday.
    [{ year: 2024, month: 2 }, [null, null, null, null, 1, 2, 3], [25, 26, 27, 28, 29, null, null], 5],
    // February 2026 starts on a Sunday and fills four rows exactly.
    [{ year: 2026, month: 2 }, [1, 2, 3, 4, 5, 6, 7], [22, 23, 24, 25, 26, 27, 28], 4],
    // January 1910, the first month offered, starts on a Saturday.
    [{ year: 1910, month: 1 }, [null, null, null, null, null, null, 1], [30, 31, null, null, null, null, null], 6],
  ])('lays out %j in weeks from Sunday', (month, first, last, rows) => {
    const weeks = monthWeeks(month);
    expect(weeks).toHaveLength(rows);
    expect(weeks[0]).toEqual(first);
    expect(weeks.at(-1)).toEqual(last);
  });

  it('names the weekdays from Sunday in three capitals, and the month with a capital', () => {
    expect(weekdayNames()).toEqual(['DOM', 'LUN', 'MAR', 'MIÉ', 'JUE', 'VIE', 'SÁB']);
    expect(monthName(5)).toBe('Mayo');
    // Both ends count: 2026 - 1910 + 1 = 117 years.
    expect(yearsOffered(NOW)).toHaveLength(2026 - 1910 + 1);
    expect(yearsOffered(NOW).slice(0, 2)).toEqual([1910, 1911]);
    expect(yearsOffered(NOW).at(-1)).toBe(2026);
  });

  // Dates out of range are clamped before they are shown: 4 March 1899 becomes 1 January 1910.
  // Today's row holds a local midnight while `NOW` is 15:00, so it passes only because days are
  // compared, not instants.
  it.each([
    ['no date: this month, today highlighted', null, [2026, 6], [2026, 6], [2026, 6, 10]],
    ['17 May 1986', BirthDate.local(1986, 5, 17), [1986, 5], [1986, 5], [1986, 5, 17]],
    ['a stored date before 1910: the first day', BirthDate.local(1899, 3, 4), [1910, 1], [1910, 1], [1910, 1, 1]],
    ['a stored future date: today', BirthDate.local(2030, 1, 1), [2026, 6], [2026, 6], [2026, 6, 10]],
    ['today itself: this month', BirthDate.local(2026, 6, 10), [2026, 6], [2026, 6], [2026, 6, 10]],
  ])('shows %s', (_, date, header, focused, highlighted) => {
    const view = calendarView(date, NOW);
    expect([view.header.year, view.header.month]).toEqual(header);
    expect([view.focused.year, view.focused.month]).toEqual(focused);
    const { year, month, day: d } = view.highlighted;
    expect([year, month, d]).toEqual(highlighted);
  });

  // Steps roll over first and are clamped afterwards. 31 March 2023 back asks for 31 February,
  // which is 3 March; 20 May 2026 forward gives 20 June, past `NOW`, so it stops at 10 June. Each
  // resulting date is local, even when the step starts from a UTC day.
  it.each([
    ['31 March 2023 back: 3 March (rolls over)', () => previousMonthDate(BirthDate.local(2023, 3, 31), NOW), [2023, 3, 3, false]],
    ['a UTC day back: local midnight', () => previousMonthDate(BirthDate.utc(1986, 5, 17), NOW), [1986, 4, 17, false]],
    ['January 1910 back: stays on 1 January 1910', () => previousMonthDate(BirthDate.local(1910, 1, 20), NOW), [1910, 1, 1, false]],
    ['forward from 20 May 2026: stops at today', () => nextMonthDate(BirthDate.local(2026, 5, 20), NOW), [2026, 6, 10, false]],
    ['forward on today: nothing', () => nextMonthDate(BirthDate.local(2026, 6, 10), NOW), null],
    ['forward without a date: nothing (the header shows today)', () => nextMonthDate(null, NOW), null],
    ['forward from 31 January 2001: 3 March', () => nextMonthDate(BirthDate.local(2001, 1, 31), NOW), [2001, 3, 3, false]],
    ['29 February 2024 to 2023: 1 March', () => dateInYear(BirthDate.local(2024, 2, 29), 2023, NOW), [2023, 3, 1, false]],
    ['the present year past today: today', () => dateInYear(BirthDate.local(1990, 12, 1), 2026, NOW), [2026, 6, 10, false]],
    ['a year without a date: this day in that year', () => dateInYear(null, 1950, NOW), [1950, 6, 10, false]],
  ])('header step: %s', (_, step, expected) => {
    expect(day(step())).toEqual(expected);
  });
});

// The pinned zone shows in the loaded date: midnight UTC on 23 November is 19:00 on the 22nd in
// New York, five hours behind, and the text carries the local fields.
describe('the date text', () => {
  it.each([
    ['a tapped day: UTC midnight with "Z"', BirthDate.utc(1910, 1, 1), '1910-01-01 00:00:00.000Z'],
    ['a header step: local midnight, no zone', BirthDate.local(1986, 4, 17), '1986-04-17 00:00:00.000'],
    ['a loaded date in local time', BirthDate.ofLocal(new Date('1986-11-23T00:00:00.000Z')), '1986-11-22 19:00:00.000'],
  ])('%s', (_, date, text) => {
    expect(date.text).toBe(text);
  });
});
