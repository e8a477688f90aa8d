/*
 * Draws a network picture cropped to a circle on a white disc of the same size, with an optional
 * grey shadow.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { AppColors } from './AppColors';

interface Props {
  url: string;
  radius: number;
  shadow?: boolean;
}

/** A round picture from the network on a white disc, cached on disk. */
export function CustomAvatar({ url, radius, shadow = false }: Props) {
  // A radius of 20 gives a 40 by 40 box with corners of 20, a full circle. Disc and picture share
  // this style, so the white shows only where the picture has not loaded or is transparent.
  const size = radius * 2;
  const round = { width: size, height: size, borderRadius: radius };
  return (
    <View style={styles.box}>
      <View style={[styles.disc, round, shadow && styles.shadow]}>
        <Image
          source={{ uri: url }}
          cachePolicy="disk"
          contentFit="cover"
          style={[round, styles.clip]}
          accessibilityIgnoresInvertColors
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  disc: { backgroundColor: AppColors.white },
  clip: { overflow: 'hidden' },
  shadow: { boxShadow: '0px 3px 5px 1px rgba(158, 158, 158, 1)' },
});
