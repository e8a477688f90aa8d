/** A banner's size in logical pixels. */
export interface BannerSize {
  readonly width: number;
  readonly height: number;
  /** An anchored adaptive size: the service picks the height for the width. */
  readonly anchoredAdaptive?: boolean;
}

/** The service's standard banner sizes. */
export const BannerSizes = {
  banner: { width: 320, height: 50 },
  largeBanner: { width: 320, height: 100 },
  mediumRectangle: { width: 300, height: 250 },
  fullBanner: { width: 468, height: 60 },
  leaderboard: { width: 728, height: 90 },
} as const satisfies Record<string, BannerSize>;

/** What a banner asks the service for: the default request, without targeting. */
export type BannerAdRequest = Readonly<Record<string, never>>;

export const defaultBannerRequest: BannerAdRequest = Object.freeze({});

/** Why a banner did not load. */
export class BannerAdError extends Error {
  constructor(
    readonly code: number | string | null,
    message: string,
  ) {
    super(message);
    this.name = 'BannerAdError';
  }

  override toString(): string {
    return `BannerAdError(code: ${String(this.code)}, message: ${this.message})`;
  }
}

/** The events of one banner. */
export interface BannerAdListener {
  onAdLoaded?(ad: BannerAd): void;
  onAdFailedToLoad?(ad: BannerAd, error: BannerAdError): void;
  onAdOpened?(ad: BannerAd): void;
  onAdImpression?(ad: BannerAd): void;
  onAdClosed?(ad: BannerAd): void;
}

export interface BannerAdOptions {
  adUnitId: string;
  size: BannerSize;
  request?: BannerAdRequest;
  listener: BannerAdListener;
}

/** One banner of the service. Its events reach the listener until it is released. */
export interface BannerAd {
  readonly adUnitId: string;
  readonly size: BannerSize;
  readonly request: BannerAdRequest;
  /** Starts loading; the outcome arrives through the listener. */
  load(): Promise<void>;
  /** Frees the banner: its view goes blank and no further events arrive. Safe to repeat. */
  release(): void;
  readonly released: boolean;
}

export interface BannerAdViewProps {
  ad: BannerAd;
}

/**
 * The anchored adaptive size for `width` on a screen `screenHeight` tall, as the service
 * documents it: the standard banner's proportions, never lower than 50 and never higher than
 * 90 or 15% of the screen's height. None for a width no banner fits.
 */
export function anchoredAdaptiveSize(width: number, screenHeight: number): BannerSize | null {
  if (!Number.isFinite(width) || width < 1) return null;
  const w = Math.trunc(width);
  const highest = Math.max(50, Math.min(90, Math.round(screenHeight * 0.15)));
  const height = Math.min(highest, Math.max(50, Math.round((w * 50) / 320)));
  return { width: w, height, anchoredAdaptive: true };
}

/**
 * What both banner implementations share: the ad unit, size, request and listener, a phase that
 * views watch, and the release.
 */
export abstract class PhasedBannerAd<P extends string> implements BannerAd {
  private phase: P | 'released';
  private readonly watchers = new Set<() => void>();

  protected constructor(
    readonly adUnitId: string,
    readonly size: BannerSize,
    readonly request: BannerAdRequest,
    protected readonly listener: BannerAdListener,
    initialPhase: P,
  ) {
    this.phase = initialPhase;
  }

  abstract load(): Promise<void>;

  get released(): boolean {
    return this.phase === 'released';
  }

  get currentPhase(): P | 'released' {
    return this.phase;
  }

  release(): void {
    this.setPhase('released');
  }

  subscribe = (watcher: () => void): (() => void) => {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  };

  protected setPhase(phase: P | 'released'): void {
    if (this.phase === phase) return;
    this.phase = phase;
    for (const watcher of [...this.watchers]) watcher();
  }
}
