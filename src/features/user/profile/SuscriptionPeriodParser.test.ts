/*
 * Checks both text helpers with tables of input and expected text, covering the two special
 * periods, the plural fallback that also takes 0, and amounts with and without decimals.
 */
import { SuscriptionPeriodParser } from './SuscriptionPeriodParser';

describe('membership texts', () => {
  it.each([
    [1, 'AL MES'],
    [12, 'AL AÑO'],
    [2, '2 MESES'],
    [6, '6 MESES'],
    [24, '24 MESES'],
    [0, '0 MESES'],
  ])('%i months read %s', (months, label) => {
    expect(SuscriptionPeriodParser.getPeriodLabel(months)).toBe(label);
  });

  it.each([
    [15, '15'],
    [15.0, '15'],
    [4.5, '4.50'],
    [6.5, '6.50'],
    [1.25, '1.25'],
    [0, '0'],
    [8, '8'],
  ])('the amount %p is written %s', (amount, text) => {
    expect(SuscriptionPeriodParser.amountText(amount)).toBe(text);
  });
});
