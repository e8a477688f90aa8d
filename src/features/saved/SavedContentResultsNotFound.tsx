/*
 * Tells the reader that a search gave no match and offers a way out of it. The view holds no state
 * and does not reset the search itself: a press on the link calls `onBack`, and the parent does
 * the rest.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { StringId } from '../../model/strings/StringId';
import { StringsLocation } from '../../services/strings/StringsManager';
import { AppColors, AppFonts } from '../common/AppColors';

/** A search in the saved articles found nothing: title, hint and the way back to the whole list. */
export function SavedContentResultsNotFound({ onBack }: { onBack: () => void }) {
  // The `link` role has screen readers announce the pressable as a link, in line with its blue
  // text.
  return (
    <View style={styles.box} testID="saved-not-found">
      <Text style={styles.title}>{StringsLocation.text(StringId.savedNotFoundTitle)}</Text>
      <Text style={styles.subtitle}>{StringsLocation.text(StringId.savedNotFoundSubtitle)}</Text>
      <Pressable accessibilityRole="link" onPress={onBack} testID="saved-not-found-back">
        <Text style={styles.link}>{StringsLocation.text(StringId.savedNotFoundBackButton)}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingTop: 40, paddingHorizontal: 25 },
  title: { fontFamily: AppFonts.bodyBold, fontSize: 18, color: AppColors.black, marginBottom: 10 },
  subtitle: { fontFamily: AppFonts.body, fontSize: 14, color: AppColors.grey, marginBottom: 20 },
  link: { fontFamily: AppFonts.body, fontSize: 14, color: AppColors.blue },
});
