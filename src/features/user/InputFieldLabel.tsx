/*
 * Renders the given text in one fixed style, semi-bold body font at size 14, with 8 units of space
 * below it.
 */
import { StyleSheet, Text } from 'react-native';

import { AppColors, AppFonts } from '../common/AppColors';

/** The label line above a form field. */
export function InputFieldLabel({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

const styles = StyleSheet.create({
  label: {
    color: AppColors.black,
    fontSize: 14,
    fontWeight: '600',
    fontFamily: AppFonts.body,
    marginBottom: 8,
  },
});
