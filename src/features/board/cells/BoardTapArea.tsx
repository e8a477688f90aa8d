/*
 * Wraps its children in a Pressable announced as a button, so that the cells using it share the
 * same feedback to a touch.
 */
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  onPress: () => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/** A tap area of the board with touch feedback. */
export function BoardTapArea({ onPress, children, style, accessibilityLabel, testID }: Props) {
  // The ripple is in the foreground because a picture filling the cell would hide one behind it.
  // The pressed opacity comes last and so overrides an opacity in the caller's style.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      android_ripple={{ color: 'rgba(0, 0, 0, 0.08)', foreground: true }}
      style={({ pressed }) => [style, pressed && { opacity: 0.7 }]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
