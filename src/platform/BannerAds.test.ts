/*
 * Checks that load() resolves and hands the listener a BannerAdError when loading the ad client
 * throws.
 */
import { BannerAdError, createBannerAd } from './BannerAds';

// Jest has no native ad module, like a build without it.
it('without the ad service, a banner fails to load instead of the app failing', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const onAdFailedToLoad = jest.fn();
  const ad = createBannerAd({
    adUnitId: '/1/a',
    size: { width: 320, height: 50 },
    listener: { onAdFailedToLoad },
  });

  await ad.load();

  expect(onAdFailedToLoad).toHaveBeenCalledWith(ad, expect.any(BannerAdError));
  // The single line comes from adsSdk, which logs the caught error before load() reports the
  // failure.
  expect(log).toHaveBeenCalledTimes(1);
  log.mockRestore();
});
