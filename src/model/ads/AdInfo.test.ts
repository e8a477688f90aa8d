/*
 * Checks that a development test slot replaces whatever slot the document describes, and that the
 * size is still parsed first.
 */
import { registerAll } from '../../app/Registrations';
import { ConfigurationPro } from '../../core/config/Configuration';
import { DevelopmentMode } from '../../core/config/DevelopmentMode';
import { Injector } from '../../core/locator/Injector';
import { AdInfo, AdType } from './AdInfo';

// The size and type cases are in AdsInfo.test.ts; this is development mode's test slot.
beforeEach(() => {
  Injector.resetForTests();
  Injector.setup(new ConfigurationPro(), registerAll);
});
afterEach(() => jest.restoreAllMocks());

it('gives the development test slot in place of every slot, after checking the size', () => {
  const testSlot = new AdInfo('/6499/example/banner', AdType.ADAPTIVE, 320, 50);
  // Replacing the getter on the prototype reaches the shared instance that the parser reads.
  jest.spyOn(DevelopmentMode.prototype, 'testBanner', 'get').mockReturnValue(testSlot);

  expect(AdInfo.fromJson({ adUnit: '/1/a', adSize: '300x600' })).toEqual(testSlot);
  // This slot has no ad unit and still succeeds, because the test slot is returned before the ad
  // unit is checked.
  expect(AdInfo.fromJson({ adSize: '300:600', adSizeType: 'banner' })).toEqual(testSlot);
  expect(() => AdInfo.fromJson({ adUnit: '/1/a', adSize: '300' })).toThrow();
});
