/*
 * Covers the unlock counter, the absent test ad slot and the measurement settings. The injector is
 * rebuilt before each test, because the constructor of `DevelopmentMode` resolves `Configuration`
 * and the counter tests create their own instance.
 */
import { registerAll } from '../../app/Registrations';
import { AdInfo, AdType } from '../../model/ads/AdInfo';
import { ConfigurationPro } from './Configuration';
import { DebugCheckpointType, DevelopmentMode } from './DevelopmentMode';
import { Injector } from '../locator/Injector';

const { one, two, three } = DebugCheckpointType;

describe('DevelopmentMode', () => {
  beforeEach(() => {
    Injector.resetForTests();
    Injector.setup(new ConfigurationPro(), registerAll);
  });

  // Each row gives the steps and the counter after each of them. For one, three, one, two it goes
  // to 1, back to 0 because three stands at position 2, then to 1 and 2. A wrong step does not
  // count as a new start: one, one ends at 0.
  it.each([
    ['the three steps in order', [one, two, three], [1, 2, 3]],
    ['the first step twice', [one, one], [1, 0]],
    ['a step out of order starts over', [one, three, one, two], [1, 0, 1, 2]],
    ['any step after unlocking resets', [one, two, three, one], [1, 2, 3, 0]],
    ['a wrong first step', [two, one], [0, 1]],
  ])('counts %s', (_name, steps, expected) => {
    const mode = new DevelopmentMode();
    expect(steps.map((step) => mode.debugCheckpoint(step))).toEqual(expected);
  });

  it('has no test slot, so documents keep their own ad slots', () => {
    expect(DevelopmentMode.instance.testBanner).toBeNull();
    expect(
      AdInfo.fromJson({ adUnit: '/1/home', adSize: '300x250', adSizeType: 'adaptive' }),
    ).toEqual(new AdInfo('/1/home', AdType.ADAPTIVE, 300, 250));
  });

  it('gives a new, equal measurement configuration on every read', () => {
    const configuration = new ConfigurationPro();
    const a = configuration.gfkConfiguration;
    const b = configuration.gfkConfiguration;
    expect(a).not.toBe(b);
    expect(a).toEqual(b);
  });
});
