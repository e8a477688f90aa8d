/*
 * Downloads the menu text on each call and parses it into sections; a failed download or an
 * unusable document rejects the promise.
 */
import type { HttpClient } from '../../core/http/HttpClient';
import { Navigation } from './Navigation';
import { NavigationRepository } from './NavigationRepository';

export class RemoteNavigationRepository extends NavigationRepository {
  constructor(private readonly http: HttpClient) {
    super();
  }

  async fetch(url: string): Promise<Navigation[]> {
    return Navigation.listFromRawJson(await this.http.getJsonString(url));
  }
}
