import { Image, type ImageSource } from 'expo-image';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppColors, AppFonts } from '../common/AppColors';
import { paddingOf, type EdgeInsets } from '../common/EdgeInsets';

/** The drawn size of the slides' phone images. */
const IMAGE_ASPECT = 760 / 560;
const IMAGE_MAX_WIDTH = 320;

/** The width the slides' images take on this screen. */
export function useSlideImageWidth(): number {
  const { width } = useWindowDimensions();
  return Math.min(IMAGE_MAX_WIDTH, width * 0.8);
}

/** The slide's number in a black circle. */
export function OnBoardingSlideNumber({ number }: { number: number }) {
  return (
    <View style={styles.circle} testID="onboarding-slide-number">
      <Text style={styles.number}>{number}</Text>
    </View>
  );
}

export function OnBoardingSlideTitle({ title, insets }: { title: string; insets?: EdgeInsets }) {
  return (
    <View style={paddingOf(insets)}>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

export function OnBoardingSlideImage({
  source,
  width,
  top = 0,
}: {
  source: ImageSource | number;
  width: number;
  /** How far below the top of the image area the image starts. */
  top?: number;
}) {
  return (
    <Image
      source={source}
      contentFit="contain"
      accessibilityIgnoresInvertColors
      style={{ width, height: width * IMAGE_ASPECT, marginTop: top }}
    />
  );
}

const styles = StyleSheet.create({
  circle: {
    alignSelf: 'center',
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: AppColors.black,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 48,
    marginBottom: 16,
  },
  number: { color: AppColors.white, fontSize: 16, fontFamily: AppFonts.bodyBold },
  title: {
    fontSize: 22,
    fontFamily: AppFonts.bodyBold,
    color: AppColors.black,
    textAlign: 'center',
  },
});
