import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import BlackAndroidShare from '../../../assets/share/black_android_share_icon.svg';
import BlackIosShare from '../../../assets/share/black_ios_share_icon.svg';
import AndroidShare from '../../../assets/share/share_icon.svg';
import IosShare from '../../../assets/share/share_ios_icon_only.svg';
import WhiteAndroidShare from '../../../assets/share/white_android_share_icon.svg';
import WhiteIosShare from '../../../assets/share/white_ios_share_icon.svg';
import type { Social } from '../../model/content/Social';
import { AppPlatform } from '../../platform/AppPlatform';
import { AppColors } from './AppColors';
import { SocialUtils } from './SocialUtils';

export enum CustomShareButtonActionType {
  /** White icon, for dark bars. */
  POSITIVE = 'POSITIVE',
  /** Black icon, for light bars. */
  NEGATIVE = 'NEGATIVE',
  /** The platform's bare share glyph. */
  ONLY_ICON = 'ONLY_ICON',
}

const ICONS = {
  [CustomShareButtonActionType.POSITIVE]: { android: WhiteAndroidShare, ios: WhiteIosShare },
  [CustomShareButtonActionType.NEGATIVE]: { android: BlackAndroidShare, ios: BlackIosShare },
  [CustomShareButtonActionType.ONLY_ICON]: { android: AndroidShare, ios: IosShare },
};

interface Props {
  type: CustomShareButtonActionType;
  /** What to share; without it the button does nothing. */
  social?: Social | null;
  /** The icon's height (and width: the icons are square). */
  height?: number;
}

/** The share icon of bars and items: a tap opens the share sheet for the item. */
export function CustomShareButtonAction({ type, social, height = 24 }: Props) {
  const anchor = useRef<View>(null);
  const Icon = ICONS[type][AppPlatform.OS === 'ios' ? 'ios' : 'android'];
  return (
    <Pressable
      onPress={() => {
        if (social) void SocialUtils.share(social, anchor.current);
      }}
      accessibilityRole="button"
      accessibilityLabel="Compartir"
      testID="share-button"
      style={styles.box}
    >
      <View ref={anchor} style={styles.centre}>
        <Icon width={height} height={height} color={AppColors.black} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { paddingLeft: 5 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
