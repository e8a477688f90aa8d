/*
 * Draws a thin white line between teasers; the caller's style comes after the box's own and can
 * override it.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '../../common/AppColors';

/** A divider 1 high whose white line is 1.3 thick. */
export function BoardWhiteDivider({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.box, style]} testID="white-divider">
      <View style={styles.line} />
    </View>
  );
}

/**
 * Centring and visible overflow let the line reach 0.15 past the box on each side, while layout
 * counts only 1.
 */
const styles = StyleSheet.create({
  box: { height: 1, justifyContent: 'center', overflow: 'visible' },
  line: { height: 1.3, backgroundColor: AppColors.white },
});
