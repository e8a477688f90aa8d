/*
 * Draws a round dot 8 units across, blue when selected and grey otherwise; the test id carries the
 * same choice, so tests need not read colours.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../common/AppColors';

/** One page dot of the slides. */
export function OnBoardingIndicator({ selected }: { selected: boolean }) {
  return (
    <View
      testID={selected ? 'onboarding-dot-selected' : 'onboarding-dot'}
      style={[styles.dot, { backgroundColor: selected ? AppColors.blue : AppColors.dotGrey }]}
    />
  );
}

const styles = StyleSheet.create({
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
});
