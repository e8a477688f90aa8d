/*
 * Turns the text of a gallery document into read-only objects. Control runs downwards: the text is
 * decoded, the value under "data" becomes the gallery, and each list element becomes a photo. A
 * field that cannot be read throws, and the error travels up to the caller.
 */
import { JsonReader } from '../../core/utils/JsonReader';
import { Social } from '../content/Social';

export class GalleryItem {
  constructor(
    readonly description: string,
    readonly imageUrl: string,
    readonly signatureAuthorName: string,
    readonly title: string,
  ) {}

  static fromJson(value: unknown): GalleryItem {
    const json = JsonReader.of(value, 'gallery photo');
    return new GalleryItem(
      json.text('description'),
      json.object('media').object('image').text('url'),
      json.text('signatureAuthorName'),
      json.text('title'),
    );
  }
}

export class Gallery {
  constructor(
    readonly items: readonly GalleryItem[],
    readonly social: Social,
    readonly title: string,
  ) {}

  static fromJson(value: unknown): Gallery {
    const json = JsonReader.of(value, 'gallery');
    const items = json.raw('items');
    // Checked before `map` is called: an object such as {} has no such method, and the failure
    // would not name the field.
    if (!Array.isArray(items)) throw new TypeError('gallery.items is not a list');
    return new Gallery(
      items.map((item) => GalleryItem.fromJson(item)),
      Social.fromJson(json.raw('social')),
      json.text('title'),
    );
  }
}

/** A gallery document: every required value must be there, or the whole document fails. */
export class GalleryResponse {
  constructor(readonly data: Gallery) {}

  static fromJson(value: unknown): GalleryResponse {
    return new GalleryResponse(
      Gallery.fromJson(JsonReader.of(value, 'gallery document').raw('data')),
    );
  }

  static fromRawJson(text: string): GalleryResponse {
    let value: unknown;
    // Only the decoding sits inside the try, so errors about single fields keep their own
    // messages.
    try {
      value = JSON.parse(text);
    } catch {
      throw new SyntaxError('gallery document is not valid JSON');
    }
    return GalleryResponse.fromJson(value);
  }
}
