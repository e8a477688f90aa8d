import { JsonReader } from '../../core/utils/JsonReader';

/** A picture of a document: its address. */
export class Image {
  constructor(readonly url: string) {}

  /** "url" is a required text. */
  static fromJson(json: unknown): Image {
    return new Image(JsonReader.of(json, 'Image').text('url'));
  }
}
