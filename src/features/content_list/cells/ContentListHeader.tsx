import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFonts } from '../../common/AppColors';

/** The header row of a group of articles, such as a day of a content list. */
export function ContentListHeader({ text }: { text: string }) {
  return (
    <View style={styles.box} testID="content-list-header">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingBottom: 12 },
  text: { fontSize: 12, fontWeight: '400', color: AppColors.grey, fontFamily: AppFonts.body },
});
