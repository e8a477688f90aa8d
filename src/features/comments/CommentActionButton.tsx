/*
 * Draws a pressable pill with an icon and an optional label, or a spinner in their place while
 * loading. Loading and disabled are independent: a loading button still takes taps unless the
 * caller disables it as well.
 */
import type { FC, Ref } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, type View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { AppColors, AppFonts } from '../common/AppColors';

const ENABLED = AppColors.grey;
const DISABLED = '#BDBDBD';

interface Props {
  /**
   * Without a label the icon stands alone; an empty string still draws a text with its left
   * margin.
   */
  label?: string;
  /** The icon; drawn in the content's colour. */
  Icon: FC<SvgProps>;
  onPress: () => void;
  disabled: boolean;
  borderColor: string;
  /** Shows only a small progress circle; the tap stays as it is. */
  isLoading?: boolean;
  /**
   * The spinner takes this ID with '-loading' appended, or none if it is left out.
   */
  testID?: string;
  /**
   * Goes to the Pressable, so the caller can reach the button's own view.
   */
  ref?: Ref<View>;
}

/** A flat white button of a comment cell, outlined in the cell's border colour. */
export function CommentActionButton({
  label,
  Icon,
  onPress,
  disabled,
  borderColor,
  isLoading = false,
  testID,
  ref,
}: Props) {
  // Colours the icon and label only; the border and the spinner look the same on a disabled
  // button.
  const color = disabled ? DISABLED : ENABLED;
  return (
    <Pressable
      ref={ref}
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: isLoading }}
      testID={testID}
      style={[styles.button, { borderColor }]}
    >
      {isLoading ? (
        <ActivityIndicator size="small" color={ENABLED} testID={testID && `${testID}-loading`} />
      ) : (
        <>
          <Icon width={16} height={16} color={color} />
          {label !== undefined && <Text style={[styles.label, { color }]}>{label}</Text>}
        </>
      )}
    </Pressable>
  );
}

/**
 * An icon alone needs 16 + 2 × 12 padding + 2 × 1 border = 42, so `minWidth` widens it to 44. The
 * radius of 16 is half the height, which makes the ends round.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 44,
    height: 32,
    paddingHorizontal: 12,
    marginRight: 8,
    borderRadius: 16,
    borderWidth: 1,
    backgroundColor: AppColors.white,
  },
  label: { fontFamily: AppFonts.body, fontSize: 13, marginLeft: 6 },
});
