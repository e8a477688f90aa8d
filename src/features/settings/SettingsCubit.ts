import { Cubit } from '../../core/state/Cubit';
import { FontSize } from '../../model/settings/FontSize';
import { OneSignalManager } from '../../services/push/OneSignalManager';
import { TrackingManager } from '../../services/tracking/TrackingManager';
import { SettingsFontSize } from '../../services/tracking/TrackingTabs';
import type { GetSettings } from '../../use_cases/GetSettings';
import type { SaveSettingsFontSize } from '../../use_cases/SaveSettingsFontSize';

/** One stop of the font-size slider. */
export interface FontSizeStop {
  position: number;
  fontSize: FontSize;
  /** The size of the sample text at this stop. */
  sampleSize: number;
  tracking: SettingsFontSize;
}

const NORMAL_STOP: FontSizeStop = {
  position: 1,
  fontSize: FontSize.NORMAL,
  sampleSize: 17,
  tracking: SettingsFontSize.normal,
};

/** The slider's stops, from the left. */
export const FONT_SIZE_STOPS: readonly FontSizeStop[] = [
  { position: 0, fontSize: FontSize.SMALL, sampleSize: 14, tracking: SettingsFontSize.small },
  NORMAL_STOP,
  { position: 2, fontSize: FontSize.BIG, sampleSize: 20, tracking: SettingsFontSize.big },
];

/** The stop of a slider position: truncated to a whole number; anything outside 0 to 2 is normal. */
export function fontSizeStopOfPosition(position: number): FontSizeStop {
  const whole = Math.trunc(position);
  return FONT_SIZE_STOPS.find((stop) => stop.position === whole) ?? NORMAL_STOP;
}

export function fontSizeStopOf(fontSize: FontSize): FontSizeStop {
  return FONT_SIZE_STOPS.find((stop) => stop.fontSize === fontSize) ?? NORMAL_STOP;
}

export abstract class SettingsState {}

/** The values are being read. */
export class SettingsInitial extends SettingsState {}

export class SettingsLoaded extends SettingsState {
  constructor(
    readonly fontSize: FontSize,
    readonly enabled: boolean,
    readonly userId: string,
  ) {
    super();
  }

  copyWith(enabled: boolean): SettingsLoaded {
    return new SettingsLoaded(this.fontSize, enabled, this.userId);
  }
}

/** The values could not be read; the sheet shows the failure text with a retry. */
export class SettingsError extends SettingsState {}

/** What the sheet needs of the push service; the push manager unless a test gives its own. */
export interface SettingsPush {
  isSubscribed(): Promise<boolean>;
  getUserId(): Promise<string>;
  setSubscription(enabled: boolean): void;
}

const TAG = '[SettingsCubit]';

/** The settings sheet's state, kept for the process; each opening of the sheet loads again. */
export class SettingsCubit extends Cubit<SettingsState> {
  constructor(
    private readonly getSettings: GetSettings,
    private readonly saveSettingsFontSize: SaveSettingsFontSize,
    private readonly push: SettingsPush = OneSignalManager,
    private readonly tracking: () => TrackingManager = () => TrackingManager.instance,
  ) {
    super(new SettingsInitial());
  }

  /** Reads the stored font size, then the push state and then the push id, one after the other. */
  async loadData(): Promise<void> {
    this.emit(new SettingsInitial());
    try {
      const settings = await this.getSettings.execute();
      const enabled = await this.push.isSubscribed();
      const userId = await this.push.getUserId();
      this.emit(new SettingsLoaded(settings.fontSize, enabled, userId));
    } catch (error) {
      console.log(`${TAG} loadData failed: ${String(error)}`);
      this.emit(new SettingsError());
    }
  }

  /**
   * Reports the change and starts storing it; returns at once. Saves go through the settings
   * store's queue, so they are stored in the order of the changes.
   */
  setFontSize(fontSize: FontSize): void {
    void this.tracking().changeFontSize(fontSizeStopOf(fontSize).tracking);
    this.saveSettingsFontSize.execute(fontSize).catch((error: unknown) => {
      console.log(`${TAG} Saving the font size failed: ${String(error)}`);
    });
  }

  setNotificationSubscriptionStatus(enabled: boolean): void {
    const state = this.state;
    if (!(state instanceof SettingsLoaded)) return;
    this.push.setSubscription(enabled);
    this.emit(state.copyWith(enabled));
  }
}
