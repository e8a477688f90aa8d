import type { AppConfig } from './AppConfig';

/** Downloads and parses the remote configuration document, again on every call. */
export abstract class AppConfigRepository {
  abstract fetch(): Promise<AppConfig>;
}
