import { FontSize } from './FontSize';
import type { SwipeHelpSettings } from './SwipeHelpSettings';

export interface SettingsFields {
  readonly fontSize: FontSize;
  /** Null while no local edition has been chosen. */
  readonly localEditionId: string | null;
  readonly mustShowOnBoarding: boolean;
  /** Null while the swipe help has never been shown. */
  readonly swipeHelpSettings: SwipeHelpSettings | null;
}

/** The reader's stored choices and progress. `new Settings()` is a fresh installation's. */
export class Settings implements SettingsFields {
  readonly fontSize: FontSize;
  readonly localEditionId: string | null;
  readonly mustShowOnBoarding: boolean;
  readonly swipeHelpSettings: SwipeHelpSettings | null;

  constructor({
    fontSize = FontSize.NORMAL,
    localEditionId = null,
    mustShowOnBoarding = true,
    swipeHelpSettings = null,
  }: Partial<SettingsFields> = {}) {
    this.fontSize = fontSize;
    this.localEditionId = localEditionId;
    this.mustShowOnBoarding = mustShowOnBoarding;
    this.swipeHelpSettings = swipeHelpSettings;
  }

  copyWithFontSize(fontSize: FontSize): Settings {
    return new Settings({ ...this, fontSize });
  }

  copyWithLocalEditionId(localEditionId: string): Settings {
    return new Settings({ ...this, localEditionId });
  }

  copyWithOnBoardingShown(): Settings {
    return new Settings({ ...this, mustShowOnBoarding: false });
  }

  copyWithSwipeHelpSettings(swipeHelpSettings: SwipeHelpSettings): Settings {
    return new Settings({ ...this, swipeHelpSettings });
  }
}
