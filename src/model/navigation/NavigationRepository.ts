import type { Navigation } from './Navigation';

/** The navigation menu document. */
export abstract class NavigationRepository {
  abstract fetch(url: string): Promise<Navigation[]>;
}
