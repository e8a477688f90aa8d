import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from './AppColors';

const DASH_WIDTH = 3.5;
/** One dash per this much width. */
const DASH_STEP = 7;

interface Props {
  height?: number;
  color?: string;
}

/** A horizontal dashed line across the available width; the end dashes touch both ends. */
export function CustomDashedLine({ height = 1.8, color = AppColors.lineGrey }: Props) {
  const [width, setWidth] = useState(0);
  const count = Math.floor(width / DASH_STEP);
  return (
    <View
      style={[styles.row, { height }]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID="dashed-line"
    >
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={{ width: DASH_WIDTH, height, backgroundColor: color }} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
});
