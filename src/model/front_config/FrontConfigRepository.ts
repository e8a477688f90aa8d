import type { FrontConfig } from './FrontConfig';

/** The front page's tab configuration, downloaded again on every call. */
export abstract class FrontConfigRepository {
  abstract fetch(): Promise<FrontConfig>;
}
