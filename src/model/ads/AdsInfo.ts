import { isJsonObject } from '../../core/utils/JsonReader';
import { AdInfo } from './AdInfo';

/** The document keys of the four slots, in the order they are read. */
const SLOT_KEYS = ['roba-1', 'roba-3', 'sticky', 'roba-repeat'] as const;

type SlotKey = (typeof SLOT_KEYS)[number];

/** The four named ad slots of a page; any of them may be empty. */
export class AdsInfo {
  constructor(
    readonly sticky: AdInfo | null,
    readonly roba1: AdInfo | null,
    readonly roba3: AdInfo | null,
    readonly robaRepeat: AdInfo | null,
  ) {}

  /**
   * Reads the slots of the document's "ads" object. Never fails: a slot that is missing or cannot
   * be read stays empty, with one log line.
   */
  static parseAdsInfo(document: unknown): AdsInfo {
    const ads = isJsonObject(document) ? document.ads : undefined;
    const slots = new Map<SlotKey, AdInfo | null>();
    for (const key of SLOT_KEYS) {
      try {
        const slot = isJsonObject(ads) ? ads[key] : undefined;
        if (!isJsonObject(slot)) throw new Error(`${key} is not an object`);
        slots.set(key, AdInfo.fromJson(slot));
      } catch {
        const failure = `It has not been posible to parse ${key}`;
        console.log(`[AdsInfo] skip minute ad item due to: ${failure}`);
        slots.set(key, null);
      }
    }
    return new AdsInfo(
      slots.get('sticky') ?? null,
      slots.get('roba-1') ?? null,
      slots.get('roba-3') ?? null,
      slots.get('roba-repeat') ?? null,
    );
  }
}
