/*
 * Pins down the nick rule at its limits: a broken rule returns its message from the strings file,
 * a valid nick returns null.
 */
import assetTexts from '../../../../assets/strings.arb.json';
import type { StringId } from '../../../model/strings/StringId';
import { StringsLocation } from '../../../services/strings/StringsManager';
import { validateNick } from './NickRules';

const text = (id: string) => (assetTexts as Record<string, string>)[id];

describe('the nick rule', () => {
  beforeEach(() => {
    // An id missing from the file gives an empty string here but undefined in the expectation, so
    // the comparison fails instead of passing unnoticed.
    jest.spyOn(StringsLocation, 'text').mockImplementation((id: StringId) => text(id) ?? '');
  });
  afterEach(() => jest.restoreAllMocks());

  // Two spaces meet the minimum length, so the character rule rejects them. The last row is 15 + 1
  // + 15 = 31 characters and breaks two rules; the length message wins.
  it.each([
    ['empty', '', 'user_profile_edition_nick_empty'],
    ['absent', null, 'user_profile_edition_nick_empty'],
    ['one letter', 'a', 'user_profile_edition_nick_minimum_length'],
    ['31 characters', 'a'.repeat(31), 'user_profile_edition_nick_maximum_length'],
    ['a space inside', 'ana lopez', 'user_profile_edition_nick_wrong_characters'],
    ['a lone space pair', '  ', 'user_profile_edition_nick_wrong_characters'],
    ['31 with a space: length first', `${'a'.repeat(15)} ${'b'.repeat(15)}`, 'user_profile_edition_nick_maximum_length'],
  ])('%s fails with %s', (_, nick, id) => {
    expect(validateNick(nick)).toBe(text(id));
  });

  // Lengths 2 and 30 are the inclusive bounds; the third nick shows that accented letters,
  // underscores and digits are accepted.
  it.each([['ab'], ['a'.repeat(30)], ['lucía_86']])('%s is valid', (nick) => {
    expect(validateNick(nick)).toBeNull();
  });
});
