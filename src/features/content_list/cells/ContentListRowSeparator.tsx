import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../common/AppColors';
import type { RowSeparator } from '../contentListRows';

/** The gap after a row of an article list, with its thin white line where it shows. */
export function ContentListRowSeparator({ separator }: { separator: RowSeparator }) {
  return (
    <View style={[styles.separator, { height: separator.height }]}>
      <View style={[styles.line, separator.visible && styles.lineVisible]} />
    </View>
  );
}

const styles = StyleSheet.create({
  separator: { justifyContent: 'center' },
  line: { height: 1, backgroundColor: 'transparent' },
  lineVisible: { backgroundColor: AppColors.white },
});
