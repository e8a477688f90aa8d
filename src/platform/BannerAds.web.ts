import { createElement, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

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

/**
 * The browser build calls no ad network. Each banner asks the page's own server whether ads
 * should fail (the sample backend's test switch, `{"fail": true}`); without a clear yes it
 * loads and draws a plain placeholder of its size.
 */
const ADS_MODE_PATH = '/__sample/ads';

async function adsShouldFail(): Promise<boolean> {
  try {
    const response = await fetch(ADS_MODE_PATH, { cache: 'no-store' });
    if (!response.ok) return false;
    const body = (await response.json()) as { fail?: unknown };
    return body.fail === true;
  } catch {
    return false;
  }
}

class WebBannerAd extends PhasedBannerAd<'idle' | 'loading' | 'loaded' | 'failed'> {
  constructor(
    adUnitId: string,
    size: BannerSize,
    request: BannerAdRequest,
    listener: BannerAdListener,
  ) {
    super(adUnitId, size, request, listener, 'idle');
  }

  async load(): Promise<void> {
    if (this.currentPhase !== 'idle' && this.currentPhase !== 'failed') return;
    this.setPhase('loading');
    const fail = await adsShouldFail();
    // Released while asking: nothing more happens (the phase may have changed meanwhile).
    if (!this.stillLoading()) return;
    if (fail) {
      this.setPhase('failed');
      this.listener.onAdFailedToLoad?.(this, new BannerAdError(3, 'No fill.'));
    } else {
      this.setPhase('loaded');
      this.listener.onAdLoaded?.(this);
    }
  }

  private stillLoading(): boolean {
    return this.currentPhase === 'loading';
  }
}

export function createBannerAd(options: BannerAdOptions): BannerAd {
  return new WebBannerAd(
    options.adUnitId,
    options.size,
    options.request ?? defaultBannerRequest,
    options.listener,
  );
}

export async function anchoredAdaptiveBannerSize(width: number): Promise<BannerSize | null> {
  return anchoredAdaptiveSize(width, globalThis.innerHeight ?? 0);
}

/** The placeholder of a loaded banner: a light grey box of its size marked "Publicidad". */
export function BannerAdView({ ad }: BannerAdViewProps) {
  const banner = ad instanceof WebBannerAd ? ad : null;
  const phase = useSyncExternalStore(
    banner?.subscribe ?? noSubscription,
    () => banner?.currentPhase ?? 'released',
  );
  if (phase !== 'loaded') return null;
  return createElement(
    View,
    {
      style: [styles.box, { width: ad.size.width, height: ad.size.height }],
      testID: 'banner-ad-placeholder',
    },
    createElement(Text, { style: styles.label }, 'Publicidad'),
  );
}

const noSubscription = () => () => {};

const styles = StyleSheet.create({
  box: { backgroundColor: '#E4E4E4', alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 10, color: '#8A8A8A' },
});
