/*
 * Downloads the gallery at an address through the repository, whose failures reach the caller
 * unchanged.
 */
import type { Gallery } from '../model/gallery/Gallery';
import type { GalleryRepository } from '../model/gallery/GalleryRepository';

export class GetGallery {
  constructor(private readonly repository: GalleryRepository) {}

  execute(url: string): Promise<Gallery> {
    return this.repository.fetch(url);
  }
}
