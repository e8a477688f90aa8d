/*
 * Lays out one slide: a number circle and a title above a phone image, with the description laid
 * over that image. The number also steers the layout: 1 adds the arrow over the image, and 2 sets
 * the description to the right instead of centring it.
 */
import type { ImageSource } from 'expo-image';
import { ScrollView, StyleSheet, View } from 'react-native';

import ArrowUp from '../../../assets/on_boarding/on_boarding_arrow_up.svg';
import { CustomParagraph } from '../common/CustomParagraph';
import { paddingOf, type EdgeInsets } from '../common/EdgeInsets';
import {
  OnBoardingSlideImage,
  OnBoardingSlideNumber,
  OnBoardingSlideTitle,
  useSlideImageWidth,
} from './OnBoardingSlideParts';

interface Props {
  number: number;
  title: string;
  image: ImageSource | number;
  description: string;
  descriptionInsets?: EdgeInsets;
  titleInsets?: EdgeInsets;
}

/** A slide of the on-boarding: number, title, and the image with its description over it. */
export function OnBoardingSliderItemPage({
  number,
  title,
  image,
  description,
  descriptionInsets,
  titleInsets,
}: Props) {
  // 80% of the window's width, at most 320: a 360-wide window gives 288. The stack takes the same
  // width, so the description's insets count from the image's edges.
  const imageWidth = useSlideImageWidth();
  return (
    <ScrollView contentContainerStyle={styles.column}>
      <OnBoardingSlideNumber number={number} />
      <OnBoardingSlideTitle title={title} insets={titleInsets} />
      <View style={[styles.stack, { width: imageWidth }]}>
        <OnBoardingSlideImage source={image} width={imageWidth} />
        {number === 1 && (
          <View style={styles.arrow} pointerEvents="none">
            <ArrowUp width={28} height={56} testID="onboarding-arrow" />
          </View>
        )}
        <View style={[styles.description, paddingOf(descriptionInsets)]}>
          <CustomParagraph
            text={description}
            fontSize={15}
            align={number === 2 ? 'right' : 'center'}
          />
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * The arrow and the description are absolute, so the image alone gives the stack its height and
 * 46% is measured on it: about 200 of 434 for a 320-wide image.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingBottom: 24 },
  stack: { alignSelf: 'center' },
  arrow: { position: 'absolute', top: '46%', left: 0, right: 0, alignItems: 'center' },
  description: { position: 'absolute', top: 0, left: 0, right: 0 },
});
