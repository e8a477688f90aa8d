/*
 * Pins down Compare in two groups: text rules for passwords, accents and matching, and date rules
 * relative to the present. The date checks omit the optional now argument, so they read the fake
 * clock that is set before each case; without it their results would depend on the day of the run.
 * Months in the Date constructor count from 0, so 2 is March.
 */
import { Compare } from './Compare';

describe('Compare texts', () => {
  it.each([
    ['letters only', 'abcDEF', false],
    ['lower-case letters and digits', 'abc123', true],
    ['upper-case letters and digits', 'ABC123', true],
    ['digits only', '123456', false],
    ['accented letters and digits', 'ñáé123', false],
    ['the empty text', '', false],
  ])('isValidPassword of %s is %s', (_, text, valid) => {
    expect(Compare.isValidPassword(text)).toBe(valid);
  });

  it('replaces accented vowels with plain lower-case ones and keeps ñ and ü', () => {
    // "ÉXITO" becomes "eXITO" because only the accented capitals are mapped to lower case; the
    // plain ones stay.
    expect(Compare.replaceSpecialCharacters('Ámbito ÉXITO pingüino año índice ÓÚ')).toBe(
      'ambito eXITO pingüino año indice ou',
    );
  });

  it.each([
    ['economica', 'Económica'],
    ['ECO', 'Eco'],
    ['POLÍTICA', 'Política'],
    ['ca eco', 'ca Eco'],
    ['finanzas', null],
  ])('findCoincidence of "%s" in Política Económica gives %p', (query, expected) => {
    // For "ca eco" the normalized text matches at index 6, and slicing 6 to 12 from the original
    // gives "ca Eco".
    expect(Compare.findCoincidence('Política Económica', query)).toBe(expected);
  });
});

// Every date is built from local fields, so the cases hold in any time zone.
describe('Compare dates', () => {
  // Monday 11 March 2024, local noon.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 2, 11, 12, 0) }));
  afterEach(() => jest.useRealTimers());

  it.each([
    ['earlier today', new Date(2024, 2, 11, 0, 0), true],
    ['late tonight', new Date(2024, 2, 11, 23, 59), true],
    ['yesterday evening', new Date(2024, 2, 10, 23, 59), false],
    ['the same day a year before', new Date(2023, 2, 11, 12, 0), false],
    ['the same day next month', new Date(2024, 3, 11, 12, 0), false],
  ])('isToday of %s is %s', (_, date, expected) => {
    expect(Compare.isToday(date)).toBe(expected);
  });

  // Monday is weekday 1, so the limit is Sunday 10 March at noon: 13:00 passes and 11:00 does not.
  it.each([
    ['the Sunday before at 13:00', new Date(2024, 2, 10, 13, 0), true],
    ['the Sunday before at 11:00', new Date(2024, 2, 10, 11, 0), false],
    ['this morning', new Date(2024, 2, 11, 8, 0), true],
  ])('on a Monday at noon, isThisWeek of %s is %s', (_, date, expected) => {
    expect(Compare.isThisWeek(date)).toBe(expected);
  });

  it('on a Sunday, isThisWeek reaches back seven days', () => {
    // Sunday is weekday 7, which moves the limit back to noon on 10 March.
    jest.setSystemTime(new Date(2024, 2, 17, 12, 0));
    expect(Compare.isThisWeek(new Date(2024, 2, 10, 13, 0))).toBe(true);
    expect(Compare.isThisWeek(new Date(2024, 2, 10, 11, 0))).toBe(false);
  });

  it.each([
    [new Date(2024, 2, 5), '05/03/2024'],
    [new Date(2024, 11, 31, 23, 59), '31/12/2024'],
  ])('formatDate of %s is %s', (date, expected) => {
    expect(Compare.formatDate(date)).toBe(expected);
  });
});
