import { JsonReader } from '../../core/utils/JsonReader';

/** What sharing an item hands on: its text and its address. */
export class Social {
  constructor(
    readonly text: string,
    readonly url: string,
  ) {}

  /** Both "text" and "url" are required texts; anything else fails. */
  static fromJson(json: unknown): Social {
    const fields = JsonReader.of(json, 'Social');
    return new Social(fields.text('text'), fields.text('url'));
  }
}
