/*
 * Turns one slot of an ads document into a typed ad unit, type and size. The size is parsed first,
 * then a development test slot, if there is one, takes over, and only after that is the ad unit
 * required. Bad input throws, and the caller decides what a failed slot means.
 */
import { AdType, type AdSlot } from '../../core/config/AdSlot';
import { DevelopmentMode } from '../../core/config/DevelopmentMode';

export { AdType };

/** One ad slot of a document. */
export class AdInfo implements AdSlot {
  constructor(
    readonly adUnit: string,
    readonly type: AdType,
    readonly width: number,
    readonly height: number,
  ) {}

  /** Parses one slot; fails when "adSize" is missing or malformed or "adUnit" is not a text. */
  static fromJson(json: Record<string, unknown>): AdInfo {
    const adSize = json.adSize;
    if (typeof adSize !== 'string') throw new Error('AdInfo: "adSize" is not a text');
    // Both separators end up as a colon: "320x50" becomes "320:50" and then "320" and "50". Parts
    // after the second are ignored.
    const sides = adSize.replace(/x/g, ':').split(':');
    const width = parseDecimal(sides[0]);
    const height = parseDecimal(sides[1]);
    const type = json.adSizeType === 'adaptive' ? AdType.ADAPTIVE : AdType.BANNER;
    const testBanner = DevelopmentMode.instance.testBanner;
    if (testBanner) {
      return new AdInfo(testBanner.adUnit, testBanner.type, testBanner.width, testBanner.height);
    }
    if (typeof json.adUnit !== 'string') throw new Error('AdInfo: "adUnit" is not a text');
    return new AdInfo(json.adUnit, type, width, height);
  }
}

function parseDecimal(text: string | undefined): number {
  // The whole text must match, because parseInt alone would read "320.5" as 320. A sign and outer
  // spaces are accepted, and a missing second side arrives as undefined.
  if (text === undefined || !/^[+-]?\d+$/.test(text.trim())) {
    throw new Error(`AdInfo: "${text ?? ''}" is not a decimal integer`);
  }
  return Number.parseInt(text.trim(), 10);
}
