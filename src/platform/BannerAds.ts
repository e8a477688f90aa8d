import { createElement, createRef, useSyncExternalStore } from 'react';
import { Dimensions } from 'react-native';
import type { BannerAd as ServiceBannerView } from 'react-native-google-mobile-ads';

import {
  anchoredAdaptiveSize,
  BannerAdError,
  defaultBannerRequest,
  PhasedBannerAd,
  type BannerAd,
  type BannerAdListener,
  type BannerAdOptions,
  type BannerAdRequest,
  type BannerAdViewProps,
  type BannerSize,
} from './BannerAds.types';

export * from './BannerAds.types';

type AdsSdk = typeof import('react-native-google-mobile-ads');

let sdk: AdsSdk | null | undefined;

/**
 * The ad service's client, loaded with the first banner. Without its native module (a build
 * or a test environment that lacks it) banners fail to load instead of the app failing.
 */
function adsSdk(): AdsSdk | null {
  if (sdk === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
      const loaded = require('react-native-google-mobile-ads') as AdsSdk;
      void loaded
        .default()
        .initialize()
        .catch((error: unknown) => console.log(`[BannerAds] Start failed: ${String(error)}`));
      sdk = loaded;
    } catch (error) {
      console.log(`[BannerAds] The ad service is not available: ${String(error)}`);
      sdk = null;
    }
  }
  return sdk;
}

/**
 * A banner of the ad service. The service loads a banner inside its native view, so `load`
 * mounts that view (through `BannerAdView`) and the view's events reach the listener.
 */
class NativeBannerAd extends PhasedBannerAd<'idle' | 'loading'> {
  readonly viewRef = createRef<ServiceBannerView>();

  constructor(
    adUnitId: string,
    size: BannerSize,
    request: BannerAdRequest,
    listener: BannerAdListener,
  ) {
    super(adUnitId, size, request, listener, 'idle');
  }

  async load(): Promise<void> {
    if (this.currentPhase === 'released') return;
    if (adsSdk() === null) {
      this.emit((listener) =>
        listener.onAdFailedToLoad?.(
          this,
          new BannerAdError('unavailable', 'The ad service is not available'),
        ),
      );
      return;
    }
    if (this.currentPhase === 'loading') {
      this.viewRef.current?.load();
      return;
    }
    this.setPhase('loading');
  }

  /** Hands one event to the listener unless the banner was released. */
  emit(event: (listener: BannerAdListener) => void): void {
    if (this.currentPhase !== 'released') event(this.listener);
  }
}

export function createBannerAd(options: BannerAdOptions): BannerAd {
  return new NativeBannerAd(
    options.adUnitId,
    options.size,
    options.request ?? defaultBannerRequest,
    options.listener,
  );
}

/** The anchored adaptive size for `width` in the current orientation; none if no banner fits. */
export async function anchoredAdaptiveBannerSize(width: number): Promise<BannerSize | null> {
  return anchoredAdaptiveSize(width, Dimensions.get('window').height);
}

function errorOf(error: Error & { code?: string }): BannerAdError {
  return new BannerAdError(error.code ?? null, error.message);
}

/** Shows a banner once its load has started; blank before that and after its release. */
export function BannerAdView({ ad }: BannerAdViewProps) {
  const banner = ad instanceof NativeBannerAd ? ad : null;
  const phase = useSyncExternalStore(
    banner?.subscribe ?? noSubscription,
    () => banner?.currentPhase ?? 'released',
  );
  const client = phase === 'loading' ? adsSdk() : null;
  if (banner === null || client === null) return null;
  const { size } = banner;
  return createElement(client.BannerAd, {
    ref: banner.viewRef,
    unitId: banner.adUnitId,
    size: size.anchoredAdaptive
      ? client.BannerAdSize.ANCHORED_ADAPTIVE_BANNER
      : `${size.width}x${size.height}`,
    width: size.anchoredAdaptive ? size.width : undefined,
    requestOptions: {},
    onAdLoaded: () => banner.emit((listener) => listener.onAdLoaded?.(banner)),
    onAdFailedToLoad: (error: Error & { code?: string }) =>
      banner.emit((listener) => listener.onAdFailedToLoad?.(banner, errorOf(error))),
    onAdOpened: () => banner.emit((listener) => listener.onAdOpened?.(banner)),
    onAdImpression: () => banner.emit((listener) => listener.onAdImpression?.(banner)),
    onAdClosed: () => banner.emit((listener) => listener.onAdClosed?.(banner)),
  });
}

const noSubscription = () => () => {};
