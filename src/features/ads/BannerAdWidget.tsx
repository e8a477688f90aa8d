/*
 * Draws a closable banner ad whose layout follows one shared size. The size controller starts from
 * the ad's own width and height and is handed to CustomAdWidget; when its size changes,
 * useAdaptiveSize redraws this view and bannerAdGeometry places the container, banner and close
 * button anew. Load results come back through two callbacks, and a failure hides the whole view.
 * Pressing the button only calls onClose, so removing the view then is up to the caller.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import CloseWhite from '../../../assets/common/close_white_bg.svg';
import type { AdInfo } from '../../model/ads/AdInfo';
import type { BannerAd, BannerAdError } from '../../platform/BannerAds';
import { AdaptiveSizeEditingController, useAdaptiveSize } from './AdaptiveSizeEditingController';
import { bannerAdGeometry, type BannerAdGeometry } from './BannerAdGeometry';
import { CustomAdWidget } from './CustomAdWidget';

const TAG = '[Ads:BannerAdWidget]';

function logGeometry(g: BannerAdGeometry): void {
  console.log(`${TAG} screenWidth: ${g.screenWidth}`);
  console.log(`${TAG} bannerContainerWidth: ${g.bannerContainerWidth}`);
  console.log(`${TAG} bannerContainerHeight: ${g.bannerContainerHeight}`);
  console.log(`${TAG} bannerWidth: ${g.bannerWidth}`);
  console.log(`${TAG} bannerHeight: ${g.bannerHeight}`);
  console.log(`${TAG} sideMargin: ${g.sideMargin}`);
  console.log(`${TAG} closeWidgetX: ${g.closeWidgetXoffset}`);
  console.log(`${TAG} closeWidgetY: ${g.closeWidgetYoffset}`);
  console.log(`${TAG} closeWidgetRightBound: ${g.closeWidgetRightBound}`);
  console.log(`${TAG} maxLeftSide = ${g.maxLeftSide}`);
}

interface Props {
  adInfo: AdInfo;
  onClose: () => void;
}

/**
 * The closable sticky banner. The page places it at its bottom centre over the content; only
 * the banner and the close button take touches. A banner that fails removes the sticky for
 * the life of the view.
 */
export function BannerAdWidget({ adInfo, onClose }: Props) {
  const [visible, setVisible] = useState(true);
  // The initialiser runs on the first render only, so one controller lives through the redraws and
  // keeps a size set later.
  const [sizeController] = useState(
    () => new AdaptiveSizeEditingController({ width: adInfo.width, height: adInfo.height }),
  );
  const size = useAdaptiveSize(sizeController);
  const g = bannerAdGeometry(useWindowDimensions().width, size.width, size.height);
  logGeometry(g);

  // Stands after the hooks, which React needs called in the same order on every render, hidden or
  // not.
  if (!visible) return null;

  const onLoaded = (_ad: BannerAd) => {
    console.log(`${TAG} "${adInfo.adUnit}" loaded`);
    setVisible(true);
  };
  const onError = (_ad: BannerAd, error: BannerAdError) => {
    console.log(`${TAG} "${adInfo.adUnit}" failed to load: ${String(error)}`);
    setVisible(false);
  };

  console.log(
    `${TAG} AdInfo {adUnit: ${adInfo.adUnit}, width: ${adInfo.width}, height: ${adInfo.height} }`,
  );
  // A 320 × 50 banner on a 360 wide screen gives a 360 × 75 container, with the banner 20 from the
  // left and the button at left 320.5, top 13.
  return (
    <View
      style={[styles.sticky, { width: g.bannerContainerWidth, height: g.bannerContainerHeight }]}
      testID="sticky-banner"
    >
      <View style={[StyleSheet.absoluteFill, styles.passThrough]} />
      <View
        style={[
          styles.banner,
          { left: g.sideMargin, width: g.bannerWidth, height: g.bannerHeight },
        ]}
      >
        <CustomAdWidget
          adInfo={adInfo}
          onLoaded={onLoaded}
          onError={onError}
          sizeController={sizeController}
        />
      </View>
      <View
        style={[styles.close, { left: g.closeWidgetXoffset, top: g.closeWidgetYoffset }]}
        testID="sticky-banner-close-circle"
      >
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Cerrar publicidad"
          testID="sticky-banner-close"
        >
          <CloseWhite width={CLOSE_SIZE} height={CLOSE_SIZE} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Equals the button side that bannerAdGeometry reckons with, so the two constants must change
 * together. It has to stand above the styles, which read it while the module loads.
 */
const CLOSE_SIZE = 30;

/**
 * "box-none" lets touches on the container's empty areas reach the page beneath, while its
 * children can still take theirs.
 */
const styles = StyleSheet.create({
  sticky: { pointerEvents: 'box-none' },
  passThrough: { pointerEvents: 'none' },
  banner: { position: 'absolute', bottom: 0 },
  close: {
    position: 'absolute',
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: CLOSE_SIZE,
    boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.3)',
  },
});
