import { AdInfo, AdType } from '../model/ads/AdInfo';
import { Configuration } from './Configuration';
import { ConfigurationEnvironment } from './ConfigurationEnvironment';
import { Injector } from './Injector';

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
  readonly testAds: ReadonlyMap<string, AdInfo | null>;
  private unlockCounter = 0;

  static get instance(): DevelopmentMode {
    return Injector.resolve(DevelopmentMode);
  }

  constructor() {
    const configuration = Injector.resolve(Configuration);
    this.environment = ConfigurationEnvironment.PRO;
    this.testAds = new Map<string, AdInfo | null>([
      ['none', null],
      ['google', new AdInfo('ca-app-pub-3940256099942544/6300978111', AdType.BANNER, 320, 50)],
      ['google2', new AdInfo('/6499/example/banner', AdType.ADAPTIVE, 320, 50)],
      ['home', new AdInfo(configuration.homeAdUnit, AdType.BANNER, 300, 600)],
    ]);
  }

  /** The slot that replaces every parsed ad slot; none in this build. */
  get testBanner(): AdInfo | null {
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
