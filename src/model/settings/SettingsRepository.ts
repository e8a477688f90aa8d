import type { Settings } from './Settings';

/** The store of the reader's `Settings`. */
export abstract class SettingsRepository {
  /** The stored record, with defaults for what is not stored. Never fails. */
  abstract fetch(): Promise<Settings>;

  /**
   * Writes the whole record. A record read earlier may be stale by now: to change a field, use
   * `update`, which cannot undo another change.
   */
  abstract save(settings: Settings): Promise<void>;

  /**
   * Changes the record in one queued step: reads it, applies `change` and saves the result, with
   * no other read or write of the record in between. Resolves with the saved record; fails, writing
   * nothing, when the record cannot be read or `change` throws, and when the save fails.
   */
  abstract update(change: (settings: Settings) => Settings): Promise<Settings>;
}
