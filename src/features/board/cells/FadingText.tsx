import { createContext, useContext, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BoardColors } from './BoardCellStyles';
import { VerticalFade } from './VerticalFade';

/**
 * The colour that teasers stand on, which a text that does not fit fades into. Blocks whose
 * background is not the card colour provide theirs.
 */
export const BoardSurfaceColor = createContext<string>(BoardColors.card);

/** How high the fade over the last visible lines is. */
const FADE_HEIGHT = 28;

interface Props {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** The colour to fade into; the surrounding surface colour when left out. */
  fadeColor?: string;
}

/** Text that takes the height left to it and fades out at the bottom where it does not fit. */
export function FadingText({ children, style, fadeColor }: Props) {
  const surface = useContext(BoardSurfaceColor);
  const [boxHeight, setBoxHeight] = useState(0);
  const [textHeight, setTextHeight] = useState(0);
  const overflows = textHeight > boxHeight + 0.5;
  return (
    <View
      style={[styles.box, style]}
      onLayout={(e) => setBoxHeight(e.nativeEvent.layout.height)}
      testID="fading-box"
    >
      <View
        style={styles.text}
        onLayout={(e) => setTextHeight(e.nativeEvent.layout.height)}
        testID="fading-text"
      >
        {children}
      </View>
      {overflows && (
        <VerticalFade
          color={fadeColor ?? surface}
          style={[styles.fade, { height: Math.min(FADE_HEIGHT, boxHeight) }]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexShrink: 1, minHeight: 0, overflow: 'hidden' },
  text: { flexShrink: 0 },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
