import { StyleSheet, Text } from 'react-native';

import { AppColors, AppFonts } from '../common/AppColors';

/** The rule's message under a form field; nothing while the field has none. */
export function InputFieldMessage({
  message,
  testID,
}: {
  message: string | null;
  testID?: string;
}) {
  if (message === null) return null;
  return (
    <Text style={styles.message} testID={testID && `${testID}-error`}>
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  message: { color: AppColors.red, fontSize: 12, marginTop: 6, fontFamily: AppFonts.body },
});
