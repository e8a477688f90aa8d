import type { HttpClient } from '../../core/http/HttpClient';
import { GalleryResponse, type Gallery } from './Gallery';
import { GalleryRepository } from './GalleryRepository';

/** A gallery document from its link (a relative link gets the site's address). */
export class RemoteGalleryRepository extends GalleryRepository {
  constructor(private readonly http: HttpClient) {
    super();
  }

  async fetch(url: string): Promise<Gallery> {
    return GalleryResponse.fromRawJson(await this.http.getJsonString(url)).data;
  }
}
