import { StringId } from '../../../model/strings/StringId';
import { StringsLocation } from '../../../services/strings/StringsManager';

/** The nick editor's rule: its message, or null for a valid nick. Lengths in UTF-16 units. */
export function validateNick(text: string | null | undefined): string | null {
  if (text === null || text === undefined || text === '') {
    return StringsLocation.text(StringId.user_profile_edition_nick_empty);
  }
  if (text.length < 2) return StringsLocation.text(StringId.user_profile_edition_nick_minimum_length);
  if (text.length > 30) return StringsLocation.text(StringId.user_profile_edition_nick_maximum_length);
  if (text.includes(' ')) return StringsLocation.text(StringId.user_profile_edition_nick_wrong_characters);
  return null;
}
