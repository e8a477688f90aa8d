/*
 * Checks which message each kind of bad password gets, and that passwords at the limits pass.
 * Texts come from the app's own string file through a mocked `StringsLocation.text`, so no string
 * service has to be loaded first.
 */
import assetTexts from '../../../../assets/strings.arb.json';
import type { StringId } from '../../../model/strings/StringId';
import { StringsLocation } from '../../../services/strings/StringsManager';
import { validateNewPassword } from './NewPasswordRules';

const text = (id: string) => (assetTexts as Record<string, string>)[id];

describe('the new-password rules', () => {
  beforeEach(() => {
    // A missing id gives an empty string here but undefined in the expectation, so a text absent
    // from the file fails the test.
    jest.spyOn(StringsLocation, 'text').mockImplementation((id: StringId) => text(id) ?? '');
  });
  afterEach(() => jest.restoreAllMocks());

  // The order of the rules matters: "ab" is also too short, yet reports the missing digit.
  it.each([
    ['empty', '', 'user_profile_edition_password_empty'],
    ['six letters, no digit: invalid before the length', 'abcdef', 'user_profile_edition_password_invalid'],
    ['digits only', '123456', 'user_profile_edition_password_invalid'],
    ['two characters without a digit', 'ab', 'user_profile_edition_password_invalid'],
    ['five characters with letters and digits', 'abc12', 'user_profile_edition_password_minimum_length'],
    ['101 characters', `${'a'.repeat(100)}1`, 'user_profile_edition_password_maximum_length'],
  ])('%s fails', (_, password, id) => {
    expect(validateNewPassword(password)).toBe(text(id));
  });

  // Covers both limits, 6 and 99 + 1 = 100 characters, plus accented letters and a space.
  it.each([['abc123'], [`${'a'.repeat(99)}1`], ['Ñandú 2024']])('%s passes', (password) => {
    expect(validateNewPassword(password)).toBeNull();
  });
});
