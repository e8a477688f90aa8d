import { AdType, type AdSlot } from './AdSlot';
import { Configuration } from './Configuration';
import { ConfigurationEnvironment } from './ConfigurationEnvironment';
import { Injector } from '../locator/Injector';

/** The three steps of the hidden sequence that unlocks the diagnostic screen, in order. */
export enum DebugCheckpointType {
  one = 'one',
  two = 'two',
  three = 'three',
}

const CHECKPOINT_POSITION: Record<DebugCheckpointType, number> = {
  [DebugCheckpointType.one]: 0,
  [DebugCheckpointType.two]: 1,
  [DebugCheckpointType.three]: 2,
};

/** Developer aids: the environment, the test ad slots and the diagnostic unlock counter. */
export class DevelopmentMode {
  readonly environment: ConfigurationEnvironment;
  /** Test ad slots; the entry "none" replaces every document's slots when it holds one. */
  readonly testAds: ReadonlyMap<string, AdSlot | null>;
  private unlockCounter = 0;

  static get instance(): DevelopmentMode {
    return Injector.resolve(DevelopmentMode);
  }

  constructor() {
    const configuration = Injector.resolve(Configuration);
    this.environment = ConfigurationEnvironment.PRO;
    this.testAds = new Map<string, AdSlot | null>([
      ['none', null],
      [
        'google',
        {
          adUnit: 'ca-app-pub-3940256099942544/6300978111',
          type: AdType.BANNER,
          width: 320,
          height: 50,
        },
      ],
      [
        'google2',
        { adUnit: '/6499/example/banner', type: AdType.ADAPTIVE, width: 320, height: 50 },
      ],
      ['home', { adUnit: configuration.homeAdUnit, type: AdType.BANNER, width: 300, height: 600 }],
    ]);
  }

  /** The slot that replaces every parsed ad slot; none in this build. */
  get testBanner(): AdSlot | null {
    return this.testAds.get('none') ?? null;
  }

  /** Reports one step of the unlock sequence and returns the new counter (3 = unlocked). */
  debugCheckpoint(checkpoint: DebugCheckpointType): number {
    this.unlockCounter =
      CHECKPOINT_POSITION[checkpoint] === this.unlockCounter ? this.unlockCounter + 1 : 0;
    return this.unlockCounter;
  }

  /** The current counter, as the menu reads it before opening the diagnostic screen. */
  get debugLevel(): number {
    return this.unlockCounter;
  }
}
