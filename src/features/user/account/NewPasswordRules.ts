import { Compare } from '../../../core/utils/Compare';
import { StringId } from '../../../model/strings/StringId';
import { StringsLocation } from '../../../services/strings/StringsManager';

/**
 * The rule of a new password: its message, or null when it passes. Letters and digits are looked
 * at before the length; lengths count UTF-16 units, nothing trimmed.
 */
export function validateNewPassword(text: string | null | undefined): string | null {
  if (text === null || text === undefined || text === '') {
    return StringsLocation.text(StringId.user_profile_edition_password_empty);
  }
  if (!Compare.isValidPassword(text)) {
    return StringsLocation.text(StringId.user_profile_edition_password_invalid);
  }
  if (text.length < 6) return StringsLocation.text(StringId.user_profile_edition_password_minimum_length);
  if (text.length > 100) return StringsLocation.text(StringId.user_profile_edition_password_maximum_length);
  return null;
}
