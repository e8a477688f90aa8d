import { act, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { AdInfo, AdType } from '../../model/ads/AdInfo';
import type {
  BannerAd,
  BannerAdListener,
  BannerAdRequest,
  BannerSize,
} from '../../platform/BannerAds';
import { BannerAdError } from '../../platform/BannerAds.types';
import { AdaptiveSizeEditingController } from './AdaptiveSizeEditingController';
import { CustomAdWidget } from './CustomAdWidget';

/** A banner layer that loads nothing: the test plays the service's events. */
interface FakeBanner extends BannerAd {
  listener: BannerAdListener;
  load: jest.Mock;
}

const mockBanners: FakeBanner[] = [];
const mockAdaptive = jest.fn<Promise<BannerSize | null>, [number]>();

jest.mock('../../platform/BannerAds', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const types = jest.requireActual<typeof import('../../platform/BannerAds.types')>(
    '../../platform/BannerAds.types',
  );
  return {
    ...types,
    createBannerAd: (options: {
      adUnitId: string;
      size: BannerSize;
      request: BannerAdRequest;
      listener: BannerAdListener;
    }) => {
      const banner = {
        adUnitId: options.adUnitId,
        size: options.size,
        request: options.request,
        listener: options.listener,
        released: false,
        load: jest.fn(async () => {}),
        release() {
          banner.released = true;
        },
      };
      mockBanners.push(banner);
      return banner;
    },
    anchoredAdaptiveBannerSize: (width: number) => mockAdaptive(width),
    BannerAdView: ({ ad }: { ad: BannerAd }) => <View testID={`banner-view:${ad.adUnitId}`} />,
  };
});

const FIXED = new AdInfo('/1/roba', AdType.BANNER, 300, 250);
const ADAPTIVE = new AdInfo('/1/sticky', AdType.ADAPTIVE, 320, 50);

let log: jest.SpyInstance;
const initialWindow = Dimensions.get('window');

function setScreenWidth(width: number) {
  act(() => {
    Dimensions.set({ window: { ...initialWindow, width }, screen: { ...initialWindow, width } });
  });
}

function lines(): string[] {
  return log.mock.calls.map((call) => String(call[0]));
}

function boxOf(testID: string) {
  const style = screen.getByTestId(testID).props.style as { width?: number; height?: number };
  return { width: style.width, height: style.height };
}

function renderAd(adInfo: AdInfo, sizeController?: AdaptiveSizeEditingController) {
  const onLoaded = jest.fn();
  const onError = jest.fn();
  const view = render(
    <CustomAdWidget
      adInfo={adInfo}
      onLoaded={onLoaded}
      onError={onError}
      sizeController={sizeController}
    />,
  );
  return { ...view, onLoaded, onError };
}

beforeEach(() => {
  mockBanners.length = 0;
  mockAdaptive.mockReset();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  setScreenWidth(360.7);
});
afterEach(() => log.mockRestore());

describe('CustomAdWidget', () => {
  it('loads a fixed banner of the slot size and shows it once loaded', () => {
    const { onLoaded, onError } = renderAd(FIXED);

    expect(mockBanners).toHaveLength(1);
    const banner = mockBanners[0]!;
    expect(banner).toMatchObject({ adUnitId: '/1/roba', size: { width: 300, height: 250 } });
    expect(banner.request).toEqual({});
    expect(banner.load).toHaveBeenCalledTimes(1);
    expect(boxOf('ad-loading')).toEqual({ width: 300, height: 250 });
    expect(screen.getByTestId('banner-view:/1/roba')).toBeTruthy();

    act(() => banner.listener.onAdLoaded?.(banner));

    expect(boxOf('ad-loaded')).toEqual({ width: 300, height: 250 });
    expect(onLoaded).toHaveBeenCalledWith(banner);
    expect(onError).not.toHaveBeenCalled();
    expect(lines()).toEqual(
      expect.arrayContaining([
        '[AdsManager] >>>>> /1/roba',
        '[AdsManager] <<<<< /1/roba loaded',
        '[AdsManager] Ad widget width: 300',
        '[AdsManager] Ad widget height: 250',
      ]),
    );
  });

  it('leaves an empty box of the slot height when the banner fails to load', () => {
    const { onLoaded, onError } = renderAd(FIXED);
    const banner = mockBanners[0]!;
    const error = new BannerAdError(3, 'No fill.');

    act(() => banner.listener.onAdFailedToLoad?.(banner, error));

    expect(screen.queryByTestId('banner-view:/1/roba')).toBeNull();
    expect(screen.getByTestId('ad-error').props.style).toEqual({ height: 250 });
    expect(onError).toHaveBeenCalledWith(banner, error);
    expect(onLoaded).not.toHaveBeenCalled();
    expect(lines()).toContain(
      '[AdsManager] <<<<< /1/roba error: BannerAdError(code: 3, message: No fill.)',
    );
  });

  it('asks an adaptive size for the truncated screen width less 30 and hands it on', async () => {
    let answer: (size: BannerSize | null) => void = () => {};
    mockAdaptive.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const controller = new AdaptiveSizeEditingController({ width: 320, height: 50 });

    renderAd(ADAPTIVE, controller);

    // The slot keeps its own size while the service answers.
    expect(mockAdaptive).toHaveBeenCalledWith(330);
    expect(boxOf('ad-pending')).toEqual({ width: 320, height: 50 });
    expect(mockBanners).toHaveLength(0);

    await act(async () => answer({ width: 330, height: 52, anchoredAdaptive: true }));

    expect(mockBanners[0]!.size).toEqual({ width: 330, height: 52, anchoredAdaptive: true });
    expect(controller.value).toEqual({ width: 330, height: 52, anchoredAdaptive: true });
    expect(boxOf('ad-loading')).toEqual({ width: 330, height: 52 });
  });

  it('gets no banner when the service has no adaptive size', async () => {
    mockAdaptive.mockResolvedValue(null);
    renderAd(ADAPTIVE);
    await act(async () => {});
    expect(mockBanners).toHaveLength(0);
    expect(boxOf('ad-pending')).toEqual({ width: 320, height: 50 });
    expect(lines()).toContain('Unable to get height of anchored banner.');
  });

  it('starts a new banner in place of the old one when the screen width changes', () => {
    renderAd(FIXED);
    const first = mockBanners[0]!;

    setScreenWidth(412);

    expect(mockBanners).toHaveLength(2);
    expect(first.released).toBe(true);
    expect(mockBanners[1]!.released).toBe(false);
    // The old banner's late events change nothing.
    act(() => first.listener.onAdLoaded?.(first));
    expect(screen.getByTestId('ad-loading')).toBeTruthy();
  });

  it('releases its banner on close, and late events change nothing', () => {
    const { unmount, onLoaded } = renderAd(FIXED);
    const banner = mockBanners[0]!;

    unmount();
    banner.listener.onAdLoaded?.(banner);

    expect(banner.released).toBe(true);
    expect(onLoaded).not.toHaveBeenCalled();
  });

  it('creates no banner when the adaptive size arrives after the view closed', async () => {
    let answer: (size: BannerSize | null) => void = () => {};
    mockAdaptive.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { unmount } = renderAd(ADAPTIVE);

    unmount();
    await act(async () => answer({ width: 330, height: 52 }));

    expect(mockBanners).toHaveLength(0);
  });
});
