import { createElement, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  anchoredAdaptiveSize,
  BannerAdError,
  defaultBannerRequest,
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

type Phase = 'idle' | 'loading' | 'loaded' | 'failed' | 'released';

class WebBannerAd implements BannerAd {
  readonly request: BannerAdRequest;
  private phase: Phase = 'idle';
  private readonly watchers = new Set<() => void>();

  constructor(
    readonly adUnitId: string,
    readonly size: BannerSize,
    request: BannerAdRequest,
    private readonly listener: BannerAdListener,
  ) {
    this.request = request;
  }

  get released(): boolean {
    return this.phase === 'released';
  }

  get currentPhase(): Phase {
    return this.phase;
  }

  async load(): Promise<void> {
    if (this.phase !== 'idle' && this.phase !== 'failed') return;
    this.setPhase('loading');
    const fail = await adsShouldFail();
    // Released while asking: nothing more happens.
    if (this.currentPhase !== 'loading') return;
    if (fail) {
      this.setPhase('failed');
      this.listener.onAdFailedToLoad?.(this, new BannerAdError(3, 'No fill.'));
    } else {
      this.setPhase('loaded');
      this.listener.onAdLoaded?.(this);
    }
  }

  release(): void {
    this.setPhase('released');
  }

  subscribe = (watcher: () => void): (() => void) => {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  };

  private setPhase(phase: Phase): void {
    if (this.phase === phase) return;
    this.phase = phase;
    for (const watcher of [...this.watchers]) watcher();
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
