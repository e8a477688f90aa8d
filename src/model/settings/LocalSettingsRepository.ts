/*
 * Keeps the settings record under separate keys of the preference store and builds a `Settings`
 * from them again on reading. `fetch`, `save` and `update` each hand one step to `enqueue`, which
 * starts it only after the step before has settled; `read` and `write` do the store calls and rely
 * on being run from such a step. The queue is a field of the instance, so the order holds among
 * calls made on the same repository object.
 */
import { format } from 'date-fns/format';

import { preferences, type PreferenceStore } from '../../platform/PreferenceStore';
import { FontSize } from './FontSize';
import { Settings } from './Settings';
import { SettingsRepository } from './SettingsRepository';
import { SwipeHelpSettings } from './SwipeHelpSettings';

/** The preference keys of the record. */
export const SettingsKeys = {
  fontSize: 'SETTINGS_FONT_SIZE',
  localEditionId: 'SETTINGS_LOCAL_EDITION_ID',
  mustShowOnBoarding: 'MUST_SHOW_ON_BOARDING',
  swipeHelpStep: 'CONTENT_SWIPE_HELP_STEP',
  swipeHelpLastAppearance: 'CONTENT_SWIPE_HELP_LAST_APPEARANCE',
} as const;

/**
 * These numbers are what lies in the store, so changing one would give saved records another
 * meaning. A new size also needs its own line in `fontSizeOfCode`, or it would be saved with its
 * code and read back as `NORMAL`.
 */
const FONT_SIZE_CODES: Record<FontSize, number> = {
  [FontSize.SMALL]: 0,
  [FontSize.NORMAL]: 1,
  [FontSize.BIG]: 2,
};

/** Any code but 0 and 2 reads as `NORMAL`. */
function fontSizeOfCode(code: number): FontSize {
  if (code === FONT_SIZE_CODES[FontSize.SMALL]) return FontSize.SMALL;
  if (code === FONT_SIZE_CODES[FontSize.BIG]) return FontSize.BIG;
  return FontSize.NORMAL;
}

const TAG = '[SettingsRepository]';

/**
 * `Settings` in the preference store. Every read and write of the record runs in one queue, so a
 * read-change-save (`update`) never interleaves with another one, a save or a read.
 */
export class LocalSettingsRepository extends SettingsRepository {
  /**
   * The tail of the queue: it settles when the last step handed in has ended, and it never
   * rejects.
   */
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly store: PreferenceStore = preferences) {
    super();
  }

  fetch(): Promise<Settings> {
    return this.enqueue(async () => {
      try {
        // The `await` is needed here: returning the bare promise would leave the `try` before a
        // rejection arrives, and the defaults below would never be used.
        return await this.read();
      } catch (error) {
        console.log(`${TAG} Could not read the settings, using the defaults: ${String(error)}`);
        return new Settings();
      }
    });
  }

  save(settings: Settings): Promise<void> {
    return this.enqueue(() => this.write(settings));
  }

  update(change: (settings: Settings) => Settings): Promise<Settings> {
    // Unlike `fetch`, a failed read fails the update: saving defaults would wipe the record.
    return this.enqueue(async () => {
      // `change` gets the record as the steps queued earlier left it, and it is synchronous, so it
      // cannot wait for another call on this repository. If it throws, `write` is not reached.
      const next = change(await this.read());
      await this.write(next);
      return next;
    });
  }

  /**
   * Chains `step` behind the current tail and makes it the new tail. A step must not await another
   * queued call of the same instance: that call would wait for the step itself, and neither would
   * end.
   */
  private enqueue<T>(step: () => Promise<T>): Promise<T> {
    const run = this.queue.then(step);
    // The tail swallows the failure so that later steps still run; the caller holds `run`, which
    // still rejects with it.
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async read(): Promise<Settings> {
    const fontSizeCode = await this.store.getInt(SettingsKeys.fontSize);
    const localEditionId = await this.store.getString(SettingsKeys.localEditionId);
    const mustShowOnBoarding = await this.store.getBool(SettingsKeys.mustShowOnBoarding);
    // The swipe help takes both of its keys: when either one is null, the record gets no swipe
    // help at all rather than a half-filled one.
    const swipeHelpStep = await this.store.getInt(SettingsKeys.swipeHelpStep);
    const swipeHelpLastAppearance = await this.store.getInt(SettingsKeys.swipeHelpLastAppearance);

    // Null is kept apart from a code until the log line below has shown it; `NORMAL` is filled in
    // afterwards. A stored 2 gives `BIG`, a stored 7 gives `NORMAL`.
    const fontSize = fontSizeCode === null ? null : fontSizeOfCode(fontSizeCode);
    console.log(`${TAG} get fontSize = ${fontSize === null ? 'null' : `FontSize.${fontSize}`}`);
    console.log(`${TAG} get localEditionId = ${String(localEditionId)}`);
    console.log(`${TAG} get mustShowOnBoarding = ${String(mustShowOnBoarding)}`);
    console.log(`${TAG} get swipeHelpStep = ${String(swipeHelpStep)}`);
    console.log(`${TAG} get swipeHelpLastAppearance = ${String(swipeHelpLastAppearance)}`);

    const swipeHelpSettings =
      swipeHelpStep !== null && swipeHelpLastAppearance !== null
        ? new SwipeHelpSettings(new Date(swipeHelpLastAppearance), swipeHelpStep)
        : null;
    return new Settings({
      fontSize: fontSize ?? FontSize.NORMAL,
      localEditionId,
      mustShowOnBoarding: mustShowOnBoarding ?? true,
      swipeHelpSettings,
    });
  }

  private async write(settings: Settings): Promise<void> {
    await this.store.setInt(SettingsKeys.fontSize, FONT_SIZE_CODES[settings.fontSize]);
    // A null id writes nothing, so the key keeps what it held.
    if (settings.localEditionId !== null) {
      await this.store.setString(SettingsKeys.localEditionId, settings.localEditionId);
    }
    await this.store.setBool(SettingsKeys.mustShowOnBoarding, settings.mustShowOnBoarding);
    console.log(`${TAG} save ${SettingsKeys.fontSize}, FontSize.${settings.fontSize}`);
    console.log(`${TAG} save ${SettingsKeys.localEditionId}, ${String(settings.localEditionId)}`);
    console.log(`${TAG} save ${SettingsKeys.mustShowOnBoarding}, ${settings.mustShowOnBoarding}`);

    const swipeHelp = settings.swipeHelpSettings;
    // Without swipe help its two keys are left as they are.
    if (swipeHelp === null) return;
    // Stored as milliseconds since the epoch, which `read` passes to `new Date`. The formatted
    // local time further down goes to the log only.
    const millis = swipeHelp.lastAppearance.getTime();
    await this.store.setInt(SettingsKeys.swipeHelpStep, swipeHelp.step);
    await this.store.setInt(SettingsKeys.swipeHelpLastAppearance, millis);
    const time = format(swipeHelp.lastAppearance, 'yyyy-MM-dd HH:mm:ss.SSS');
    console.log(`${TAG} save ${SettingsKeys.swipeHelpLastAppearance}, ${time} | ${millis}`);
    console.log(`${TAG} save ${SettingsKeys.swipeHelpStep}, ${swipeHelp.step}`);
  }
}
