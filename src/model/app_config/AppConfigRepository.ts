import type { AppConfig } from './AppConfig';

/** Downloads and parses the remote configuration document, again on every call. */
export abstract class AppConfigRepository {
  abstract fetch(): Promise<AppConfig>;

  /**
   * Forgets the document's address where the repository fixed it at its first download, so that
   * the next download resolves it again (after the stored override has been removed). A
   * repository that fixes no address has nothing to forget.
   */
  forgetAddress(): void {}
}
