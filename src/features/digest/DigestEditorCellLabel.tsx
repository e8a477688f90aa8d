/*
 * Renders a full-width grey strip holding one line of bold text, announced to screen readers as a
 * header so that groups can be jumped between.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppFonts } from '../common/AppColors';

/** The heading row of a group in the digest's selectors. */
export function DigestEditorCellLabel({ text }: { text: string }) {
  // The role sits on the strip, not on the text.
  return (
    <View style={styles.row} accessibilityRole="header">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', backgroundColor: '#EFEFEF', paddingHorizontal: 20, paddingVertical: 10 },
  text: { color: '#8B8C8F', fontSize: 13, fontFamily: AppFonts.bodyBold, letterSpacing: 0.3 },
});
