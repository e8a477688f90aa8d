/*
 * Draws one social sign-in button from the colours, icon and name it is given. It holds no state
 * and starts no sign-in itself: a press goes straight to onPress, so guarding against repeated
 * taps is left to the caller.
 */
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { AppColors, AppFonts } from '../common/AppColors';

interface Props {
  textColor: string;
  backgroundColor: string;
  /** The provider's name: the button reads "Conéctate con " and the name. */
  name: string;
  Icon: ComponentType<SvgProps>;
  bordered: boolean;
  onPress: () => void;
}

/** The one look of the social sign-in buttons: a raised button with the provider's icon. */
export function RegisterSocialAccountButton({
  textColor,
  backgroundColor,
  name,
  Icon,
  bordered,
  onPress,
}: Props) {
  // The testID uses the lower-cased name, so "Apple" gives "social-login-apple"; the tests find
  // and tap the buttons by it. When bordered or pressed is false, the style array holds false,
  // which React Native skips.
  return (
    <View style={styles.strip}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        testID={`social-login-${name.toLowerCase()}`}
        style={({ pressed }) => [
          styles.button,
          { backgroundColor },
          bordered && styles.bordered,
          pressed && styles.pressed,
        ]}
      >
        <Icon width={22} height={22} />
        <Text style={[styles.label, { color: textColor }]}>{`Conéctate con ${name}`}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The shadow properties draw the raised edge on iOS, elevation does so on Android.
 */
const styles = StyleSheet.create({
  strip: { paddingHorizontal: 20, paddingVertical: 6 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    paddingVertical: 14,
    paddingHorizontal: 16,
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  bordered: { borderWidth: StyleSheet.hairlineWidth * 2, borderColor: AppColors.lineGrey },
  pressed: { opacity: 0.8 },
  label: { marginLeft: 12, fontSize: 15, fontWeight: '600', fontFamily: AppFonts.body },
});
