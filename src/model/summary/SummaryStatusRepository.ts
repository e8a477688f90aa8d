/** The fingerprint of the summary the reader last opened. */
export abstract class SummaryStatusRepository {
  abstract getLastReadingHash(): Promise<string | null>;
  abstract setLastReadingHash(hash: string): Promise<void>;
}
