import { useId } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

interface Props {
  /** The colour faded into at the bottom edge. */
  color: string;
  /** Where, from the top (0) to the bottom (1), the fade starts. */
  start?: number;
  style?: StyleProp<ViewStyle>;
}

/** A box that goes from transparent at `start` to `color` at its bottom edge. */
export function VerticalFade({ color, start = 0, style }: Props) {
  // Gradient ids are global in a web page: each fade needs its own.
  const id = `fade${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <View style={[styles.box, style]} pointerEvents="none" testID="vertical-fade">
      <Svg width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            <Stop offset={start} stopColor={color} stopOpacity={0} />
            <Stop offset={1} stopColor={color} stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
