/*
 * Covers the parsing of a single ad slot and of the group of four. A single slot throws on bad
 * input, while the group turns each such failure into an empty slot and a log line.
 */
import { registerAll } from '../../app/Registrations';
import { ConfigurationPro } from '../../core/config/Configuration';
import { Injector } from '../../core/locator/Injector';
import { AdInfo, AdType } from './AdInfo';
import { AdsInfo } from './AdsInfo';

beforeEach(() => {
  Injector.resetForTests();
  Injector.setup(new ConfigurationPro(), registerAll);
});

describe('AdInfo.fromJson', () => {
  // The expected slots hold only while development mode offers no test banner, since that would
  // replace each of them. The type rows show that only the exact lower-case "adaptive" selects the
  // adaptive type; other values fall back to banner.
  it.each<[Record<string, unknown>, AdInfo]>([
    [{ adUnit: '/1/a', adSize: '320x50' }, new AdInfo('/1/a', AdType.BANNER, 320, 50)],
    [{ adUnit: '/1/a', adSize: '300:250' }, new AdInfo('/1/a', AdType.BANNER, 300, 250)],
    [
      { adUnit: '/1/a', adSize: '320x50', adSizeType: 'adaptive' },
      new AdInfo('/1/a', AdType.ADAPTIVE, 320, 50),
    ],
    [
      { adUnit: '/1/a', adSize: '320x50', adSizeType: 'banner' },
      new AdInfo('/1/a', AdType.BANNER, 320, 50),
    ],
    [
      { adUnit: '/1/a', adSize: '320x50', adSizeType: 'ADAPTIVE' },
      new AdInfo('/1/a', AdType.BANNER, 320, 50),
    ],
    [
      { adUnit: '/1/a', adSize: '320x50', adSizeType: 'fluid' },
      new AdInfo('/1/a', AdType.BANNER, 320, 50),
    ],
  ])('reads %j', (json, expected) => {
    expect(AdInfo.fromJson(json)).toEqual(expected);
  });

  // Only "x" and ":" separate the sides, so "320X50" stays one piece and fails as a number. The
  // last two rows have a good size and fail later, at the ad unit.
  it.each<[string, Record<string, unknown>]>([
    ['no size', { adUnit: '/1/a' }],
    ['a numeric size', { adUnit: '/1/a', adSize: 320 }],
    ['one number', { adUnit: '/1/a', adSize: '320' }],
    ['a capital X', { adUnit: '/1/a', adSize: '320X50' }],
    ['a size that is no number', { adUnit: '/1/a', adSize: 'anchoxalto' }],
    ['a fraction', { adUnit: '/1/a', adSize: '320.5x50' }],
    ['a numeric ad unit', { adUnit: 6499, adSize: '320x50' }],
    ['no ad unit', { adSize: '320x50' }],
  ])('fails with %s', (_case, json) => {
    expect(() => AdInfo.fromJson(json)).toThrow();
  });
});

describe('AdsInfo.parseAdsInfo', () => {
  let log: jest.SpyInstance;
  // Silences the console and records its calls, so the tests can count the skipped slots.
  beforeEach(() => (log = jest.spyOn(console, 'log').mockImplementation(() => {})));
  afterEach(() => log.mockRestore());

  it('reads the four named slots', () => {
    // The ad unit is the only part that differs between slots, so a slot stored under the wrong
    // field shows up in the comparison below.
    const slot = (adUnit: string) => ({ adUnit, adSize: '300x250' });
    const ads = AdsInfo.parseAdsInfo({
      ads: {
        'roba-1': slot('r1'),
        'roba-3': slot('r3'),
        sticky: slot('s'),
        'roba-repeat': slot('rr'),
      },
    });

    expect([ads.roba1, ads.roba3, ads.sticky, ads.robaRepeat].map((a) => a?.adUnit)).toEqual([
      'r1',
      'r3',
      's',
      'rr',
    ]);
    expect(log).not.toHaveBeenCalled();
  });

  it.each<[string, unknown]>([
    ['no "ads"', { data: [] }],
    ['an "ads" that is no object', { ads: ['roba-1'] }],
    ['no object at all', null],
  ])('gives four empty slots and four lines for %s', (_case, document) => {
    const ads = AdsInfo.parseAdsInfo(document);

    expect(ads).toEqual(new AdsInfo(null, null, null, null));
    // The lines follow the order in which the keys are read and must match to the letter. They
    // name the key only; the error that caused the skip is not part of the text.
    expect(log.mock.calls.map((call) => call[0])).toEqual(
      ['roba-1', 'roba-3', 'sticky', 'roba-repeat'].map(
        (key) => `[AdsInfo] skip minute ad item due to: It has not been posible to parse ${key}`,
      ),
    );
  });

  it('leaves a bad or missing slot empty and reads the others', () => {
    const ads = AdsInfo.parseAdsInfo({
      ads: {
        'roba-1': { adUnit: 'r1', adSize: '300' },
        'roba-3': 'r3',
        sticky: { adUnit: 's', adSize: '320:50' },
      },
    });

    // The constructor takes the sticky slot first, although it is read third, so the one good slot
    // is the first argument here.
    expect(ads).toEqual(new AdsInfo(new AdInfo('s', AdType.BANNER, 320, 50), null, null, null));
    // One line each for the size with a single number, the slot that is a text and the absent
    // "roba-repeat".
    expect(log).toHaveBeenCalledTimes(3);
  });
});
