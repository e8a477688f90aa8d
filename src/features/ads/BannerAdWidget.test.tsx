import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { AdInfo, AdType } from '../../model/ads/AdInfo';
import type { BannerAd, BannerAdListener, BannerSize } from '../../platform/BannerAds';
import { BannerAdError } from '../../platform/BannerAds.types';
import { bannerAdGeometry } from './BannerAdGeometry';
import { BannerAdWidget } from './BannerAdWidget';

const mockBanners: (BannerAd & { listener: BannerAdListener })[] = [];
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
      listener: BannerAdListener;
    }) => {
      const banner = {
        adUnitId: options.adUnitId,
        size: options.size,
        request: {},
        listener: options.listener,
        released: false,
        load: async () => {},
        release() {
          banner.released = true;
        },
      };
      mockBanners.push(banner);
      return banner;
    },
    anchoredAdaptiveBannerSize: (width: number) => mockAdaptive(width),
    BannerAdView: () => <View testID="banner-view" />,
  };
});

describe('bannerAdGeometry', () => {
  it.each([
    // screen, banner → container height, side margin, close x, close y, right bound
    ['a 320 × 50 banner on a 360 screen', 360, 320, 50, 75, 20, 320.5, 13, 350.5],
    ['a banner as wide as the screen', 360, 360, 50, 75, 0, 330, 13, 370.5],
    ['a 300 × 250 banner on a 412 screen', 412, 300, 250, 275, 56, 336.5, 13, 366.5],
    ['an adaptive banner on a 412 screen', 412, 382, 60, 85, 15, 377.5, 13, 407.5],
    ['a banner 10 narrower than the screen', 330, 320, 50, 75, 5, 300, 13, 335.5],
    [
      'a banner wider than the screen keeps its button on it',
      360,
      728,
      90,
      115,
      -184,
      330,
      13,
      554.5,
    ],
  ])('%s', (_name, screenWidth, width, height, containerHeight, margin, x, y, rightBound) => {
    expect(bannerAdGeometry(screenWidth, width, height)).toMatchObject({
      bannerContainerWidth: screenWidth,
      bannerContainerHeight: containerHeight,
      sideMargin: margin,
      closeWidgetXoffset: x,
      closeWidgetYoffset: y,
      closeWidgetRightBound: rightBound,
    });
  });
});

describe('BannerAdWidget', () => {
  const STICKY = new AdInfo('/1/sticky', AdType.BANNER, 320, 50);
  let log: jest.SpyInstance;
  const initialWindow = Dimensions.get('window');

  beforeEach(() => {
    mockBanners.length = 0;
    mockAdaptive.mockReset();
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
    act(() => {
      const window = { ...initialWindow, width: 360 };
      Dimensions.set({ window, screen: window });
    });
  });
  afterEach(() => log.mockRestore());

  function styleOf(testID: string) {
    return StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;
  }

  function closeButtonPlace() {
    const style = styleOf('sticky-banner-close-circle');
    return { left: style.left, top: style.top };
  }

  it('places the banner and its close button, and closes through the page', () => {
    const onClose = jest.fn();
    render(<BannerAdWidget adInfo={STICKY} onClose={onClose} />);

    expect(styleOf('sticky-banner')).toMatchObject({ width: 360, height: 75 });
    expect(closeButtonPlace()).toEqual({ left: 320.5, top: 13 });
    expect(log.mock.calls.map((call) => String(call[0]))).toEqual(
      expect.arrayContaining([
        '[Ads:BannerAdWidget] AdInfo {adUnit: /1/sticky, width: 320, height: 50 }',
        '[Ads:BannerAdWidget] closeWidgetX: 320.5',
        '[Ads:BannerAdWidget] maxLeftSide = 310',
      ]),
    );

    fireEvent.press(screen.getByTestId('sticky-banner-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('moves to the adaptive size the service gives', async () => {
    mockAdaptive.mockResolvedValue({ width: 330, height: 55, anchoredAdaptive: true });
    render(
      <BannerAdWidget adInfo={new AdInfo('/1/a', AdType.ADAPTIVE, 320, 50)} onClose={() => {}} />,
    );
    await act(async () => {});

    expect(mockAdaptive).toHaveBeenCalledWith(330);
    expect(styleOf('sticky-banner')).toMatchObject({ width: 360, height: 80 });
    // Side margin 15: the button at 15 + 330 − 19.5.
    expect(closeButtonPlace()).toEqual({ left: 325.5, top: 13 });
  });

  it('vanishes with its close button when the banner fails, releasing it', () => {
    render(<BannerAdWidget adInfo={STICKY} onClose={() => {}} />);
    const banner = mockBanners[0]!;

    act(() => banner.listener.onAdFailedToLoad?.(banner, new BannerAdError(3, 'No fill.')));

    expect(screen.queryByTestId('sticky-banner')).toBeNull();
    expect(screen.queryByTestId('sticky-banner-close')).toBeNull();
    expect(banner.released).toBe(true);
    expect(log.mock.calls.map((call) => String(call[0]))).toContain(
      '[Ads:BannerAdWidget] "/1/sticky" failed to load: BannerAdError(code: 3, message: No fill.)',
    );
  });

  it('stays once its banner has loaded', () => {
    render(<BannerAdWidget adInfo={STICKY} onClose={() => {}} />);
    const banner = mockBanners[0]!;
    act(() => banner.listener.onAdLoaded?.(banner));
    expect(screen.getByTestId('sticky-banner')).toBeTruthy();
    expect(screen.getByTestId('ad-loaded')).toBeTruthy();
  });
});
