import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFonts } from '../common/AppColors';

/** The light-grey bar that heads a block of the account form and the profile page. */
export function UserAccountHeader({ text }: { text: string }) {
  return (
    <View style={styles.bar}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    marginTop: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: AppColors.panelGrey,
  },
  text: { fontFamily: AppFonts.body, fontSize: 14, fontWeight: '700', color: AppColors.grey },
});
