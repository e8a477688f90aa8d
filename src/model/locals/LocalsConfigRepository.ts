import type { LocalEdition, LocalsConfig } from './LocalsConfig';

/** The local editions document and the signed-in reader's saved edition. */
export abstract class LocalsConfigRepository {
  /** The editions of the document at `url`. */
  abstract fetch(url: string): Promise<LocalsConfig[]>;
  /** The signed-in reader's edition, from the configuration's user "local" URL. */
  abstract fetchLocalEdition(): Promise<LocalEdition>;
  /** Stores `localId` as the reader's edition at `url`. */
  abstract save(url: string, localId: string): Promise<void>;
}
