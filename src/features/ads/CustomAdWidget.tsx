import { useEffect, useRef, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { AdType, type AdInfo } from '../../model/ads/AdInfo';
import {
  anchoredAdaptiveBannerSize,
  BannerAdView,
  createBannerAd,
  defaultBannerRequest,
  type BannerAd,
  type BannerAdError,
  type BannerSize,
} from '../../platform/BannerAds';
import { AdErrorMessage } from './AdErrorMessage';
import type { AdaptiveSizeEditingController } from './AdaptiveSizeEditingController';

const TAG = '[AdsManager]';

/** An adaptive banner leaves this much of the screen's width free. */
const ADAPTIVE_MARGIN = 30;

interface Props {
  adInfo: AdInfo;
  onError: (ad: BannerAd, error: BannerAdError) => void;
  onLoaded: (ad: BannerAd) => void;
  /** Takes the size of each banner prepared (the sticky banner places itself by it). */
  sizeController?: AdaptiveSizeEditingController;
}

/**
 * The banner of one ad slot. It keeps the slot's space while the banner is prepared, shows the
 * banner once there is one, and leaves an empty box of the slot's height when it fails.
 */
export function CustomAdWidget({ adInfo, onError, onLoaded, sizeController }: Props) {
  const screenWidth = Math.trunc(useWindowDimensions().width);
  const [banner, setBanner] = useState<BannerAd | null>(null);
  const [loaded, setLoaded] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const held = useRef<BannerAd | null>(null);
  const mounted = useRef(false);
  const callbacks = useRef({ onError, onLoaded });

  useEffect(() => {
    callbacks.current = { onError, onLoaded };
  });

  // The banner held when the view closes is released; later events change nothing.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      held.current?.release();
      held.current = null;
    };
  }, []);

  const { adUnit, type, width, height } = adInfo;
  useEffect(() => {
    // A preparation overtaken by a newer one (or by the view closing) creates no banner.
    let active = true;
    const live = (ad: BannerAd) => mounted.current && held.current === ad;

    const prepare = async () => {
      let size: BannerSize;
      if (type === AdType.ADAPTIVE) {
        const adaptive = await anchoredAdaptiveBannerSize(screenWidth - ADAPTIVE_MARGIN);
        if (!active) return;
        if (adaptive === null) {
          console.log('Unable to get height of anchored banner.');
          return;
        }
        size = adaptive;
      } else {
        size = { width, height };
      }
      sizeController?.setSize(size);

      console.log(`${TAG} >>>>> ${adUnit}`);
      const ad = createBannerAd({
        adUnitId: adUnit,
        size,
        request: defaultBannerRequest,
        listener: {
          onAdLoaded: (loadedAd) => {
            if (!live(loadedAd)) return;
            console.log(`${TAG} <<<<< ${adUnit} loaded`);
            setLoaded(true);
            callbacks.current.onLoaded(loadedAd);
          },
          onAdFailedToLoad: (failedAd, error) => {
            if (!live(failedAd)) return;
            console.log(`${TAG} <<<<< ${adUnit} error: ${String(error)}`);
            setFailure(`${TAG} "${adUnit}" failed to load: ${String(error)}`);
            callbacks.current.onError(failedAd, error);
          },
          onAdOpened: (openedAd) => {
            if (live(openedAd)) console.log(`${TAG}  <<<<< Ad ${adUnit} opened.`);
          },
          onAdImpression: (shownAd) => {
            if (live(shownAd)) console.log(`${TAG}  <<<<< Ad ${adUnit} impression.`);
          },
          onAdClosed: (closedAd) => {
            if (live(closedAd)) console.log(`${TAG}  <<<<< Ad ${adUnit} closed.`);
          },
        },
      });
      held.current?.release();
      held.current = ad;
      setBanner(ad);
      setLoaded(false);
      setFailure(null);
      ad.load().catch((error: unknown) => console.log(`${TAG} ${adUnit} load: ${String(error)}`));
    };

    void prepare();
    return () => {
      active = false;
    };
  }, [screenWidth, adUnit, type, width, height, sizeController]);

  if (failure !== null) return <AdErrorMessage message={failure} height={height} />;
  if (banner === null) return <View style={{ width, height }} testID="ad-pending" />;

  console.log(`${TAG} Ad widget width: ${banner.size.width}`);
  console.log(`${TAG} Ad widget height: ${banner.size.height}`);
  return (
    <View
      style={{ width: banner.size.width, height: banner.size.height }}
      testID={loaded ? 'ad-loaded' : 'ad-loading'}
    >
      <BannerAdView ad={banner} />
    </View>
  );
}
