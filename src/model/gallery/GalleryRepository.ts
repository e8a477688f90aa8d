/*
 * Contract for loading the gallery found at a given URL.
 */
import type { Gallery } from './Gallery';

export abstract class GalleryRepository {
  abstract fetch(url: string): Promise<Gallery>;
}
