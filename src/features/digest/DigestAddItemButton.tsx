/*
 * Draws a right-aligned text link that runs the given action on a press and holds no state.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors, AppFonts } from '../common/AppColors';

/** The "Añadir" link of the organizer. */
export function DigestAddItemButton({ action }: { action: () => void }) {
  // hitSlop widens the touch area by 8 on each side beyond the padded box.
  return (
    <Pressable
      onPress={action}
      accessibilityRole="link"
      hitSlop={8}
      style={styles.box}
      testID="digest-add-item"
    >
      <Text style={styles.text}>Añadir</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'flex-end', paddingHorizontal: 20, paddingVertical: 12 },
  text: { color: AppColors.blue, fontSize: 16, fontFamily: AppFonts.bodyBold },
});
