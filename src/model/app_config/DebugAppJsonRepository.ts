/** The developer override of the configuration document's address, and its history. */
export abstract class DebugAppJsonRepository {
  /** The stored address; fails when none is stored. */
  abstract fetch(): Promise<string>;
  /** The addresses saved before, newest first; empty when none. */
  abstract fetchHistory(): Promise<string[]>;
  /** Stores `url` as the override and records it in the history. */
  abstract save(url: string): Promise<void>;
  /** Removes the override; the history stays. */
  abstract restore(): Promise<void>;
}
