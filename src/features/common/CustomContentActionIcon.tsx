/*
 * Draws a round button whose icon and spoken label are both looked up from its type, and reports
 * taps through `onPress`. What the action does is left to the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import BinIcon from '../../../assets/content/content_bin.svg';
import SaveIcon from '../../../assets/content/content_save.svg';
import ShareIcon from '../../../assets/content/content_share.svg';
import { AppColors } from './AppColors';
import { paddingOf, type EdgeInsets } from './EdgeInsets';

export enum CustomContentActionIconType {
  SHARE = 'SHARE',
  SAVE = 'SAVE',
  BIN = 'BIN',
}

/**
 * Each type needs an entry here: the component destructures the result of the lookup, which throws
 * on undefined.
 */
const ICONS = {
  [CustomContentActionIconType.SHARE]: { Icon: ShareIcon, label: 'Compartir' },
  [CustomContentActionIconType.SAVE]: { Icon: SaveIcon, label: 'Guardar' },
  [CustomContentActionIconType.BIN]: { Icon: BinIcon, label: 'Eliminar' },
};

interface Props {
  type: CustomContentActionIconType;
  onPress: () => void;
  color?: string;
  radius?: number;
  /**
   * Goes on the pressable around the circle, so it widens the touch area without enlarging the
   * white disc.
   */
  padding?: EdgeInsets;
}

/** A round white action button of an article cell (share, save, remove from saved). */
export function CustomContentActionIcon({
  type,
  onPress,
  color = AppColors.black,
  radius = 15,
  padding,
}: Props) {
  const { Icon, label } = ICONS[type];
  // Keeps the icon in proportion to the circle: the default radius of 15 gives 16.05, rounded to
  // 16, inside a circle 30 wide.
  const iconSize = Math.round(radius * 1.07);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [paddingOf(padding), pressed && styles.pressed]}
    >
      <View
        style={[styles.circle, { width: radius * 2, height: radius * 2, borderRadius: radius }]}
      >
        <Icon width={iconSize} height={iconSize} color={color} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 3px 1px rgba(0, 0, 0, 0.19)',
  },
  pressed: { opacity: 0.6 },
});
