/*
 * Keeps the reader's place in the slides and offers the way out of them. The pager reports the
 * selected page to `setCurrent`; that index then feeds the dots, the number handed to the slides
 * and the tracking call. Closing goes through the handle from `useModalSheet`, and without a
 * handle the button only tracks the tap.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import CloseIcon from '../../../assets/on_boarding/on_boarding_close_action_icon.svg';
import { StringId } from '../../model/strings/StringId';
import { StringsLocation } from '../../services/strings/StringsManager';
import { TrackingManager } from '../../services/tracking/TrackingManager';
import { AppColors } from '../common/AppColors';
import { useModalSheet } from '../common/CustomModalBottomSheet';
import { CustomPager } from '../common/CustomPager';
import { OnBoardingIndicator } from './OnBoardingIndicator';
import { OnBoardingLastSliderItemPage } from './OnBoardingLastSliderItemPage';
import { OnBoardingSliderItemPage } from './OnBoardingSliderItemPage';

/**
 * Sets the number of dots only. The slides are written out in the pager, so adding or removing one
 * means changing this count as well.
 */
const SLIDE_COUNT = 3;

/**
 * In React Native, `require` of an image gives a numeric asset id, hence the type. The path must
 * be a literal, because the bundler resolves it at build time.
 */
const firstMockUp: number = require('../../../assets/on_boarding/on_boarding_mock_up.png');
const secondMockUp: number = require('../../../assets/on_boarding/on_boarding_second_mock_up.png');
const lastMockUp: number = require('../../../assets/on_boarding/on_boarding_last_mock_up.png');

/** The three slides side by side, their page dots, and the close action at the top right. */
export function OnBoardingSliderPage() {
  const sheet = useModalSheet();
  // Zero-based: the second page is 1 here and 2 in `number`, the value that sets a slide's
  // description to the right.
  const [current, setCurrent] = useState(0);
  // Every slide shows the current page's number, so it settles once the swipe has.
  const number = current + 1;

  // The tap is tracked with the zero-based page, so closing on the last slide sends 2. The sheet
  // closes without waiting for the tracking call.
  const close = () => {
    void TrackingManager.instance.tapOnCloseOnBoardingPage(current);
    sheet?.close();
  };

  return (
    <View style={styles.page} testID="onboarding-slider">
      <CustomPager onPageSelected={setCurrent} testID="onboarding-pager">
        <OnBoardingSliderItemPage
          number={number}
          title={StringsLocation.text(StringId.onBoardingFirstPageTitle)}
          image={firstMockUp}
          description={StringsLocation.text(StringId.onBoardingFirstPageDescription)}
          titleInsets={{ left: 32, right: 32, bottom: 16 }}
          descriptionInsets={{ left: 40, right: 40, top: 44 }}
        />
        <OnBoardingSliderItemPage
          number={number}
          title={StringsLocation.text(StringId.onBoardingSecondPageTitle)}
          image={secondMockUp}
          description={StringsLocation.text(StringId.onBoardingSecondPageDescription)}
          titleInsets={{ left: 32, right: 32, bottom: 16 }}
          descriptionInsets={{ left: 80, right: 40, top: 44 }}
        />
        <OnBoardingLastSliderItemPage
          number={number}
          title={StringsLocation.text(StringId.onBoardingLastPageTitle)}
          image={lastMockUp}
          description={StringsLocation.text(StringId.onBoardingLastPageDescription)}
        />
      </CustomPager>
      <View style={styles.indicators}>
        {Array.from({ length: SLIDE_COUNT }, (_, index) => (
          <OnBoardingIndicator key={index} selected={index === current} />
        ))}
      </View>
      <Pressable
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel="Cerrar"
        testID="onboarding-close"
        hitSlop={8}
        style={({ pressed }) => [styles.close, pressed && styles.pressed]}
      >
        <CloseIcon width={12} height={12} />
      </Pressable>
    </View>
  );
}

/**
 * The close button is absolute and comes last in the page, so it lies over the pager without
 * taking room from it. A radius of half its side makes it round.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  indicators: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 16 },
  close: {
    position: 'absolute',
    top: 16,
    right: 16,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: AppColors.tabBarGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.5 },
});
