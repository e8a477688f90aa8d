import { JsonFieldError, JsonReader } from '../../core/utils/JsonReader';
import { enumByName } from './enumByName';

export enum BoardBlockLabelType {
  TEXT = 'TEXT',
  IMAGE_URL = 'IMAGE_URL',
}

/** The heading of a content block: a text, or an image by its URL. */
export class BoardBlockLabel {
  constructor(
    readonly type: BoardBlockLabelType,
    /** The heading text, or the image URL of an image heading. */
    readonly value: string,
    readonly href: string | null,
  ) {}

  /** "type" in any case, "-" read as "_"; "value" a required text, "href" an optional one. */
  static fromJson(json: unknown): BoardBlockLabel {
    const fields = JsonReader.of(json, 'BoardBlockLabel');
    const typeText = fields.raw('type');
    const type = enumByName(
      BoardBlockLabelType,
      typeof typeText === 'string' ? typeText.replaceAll('-', '_') : typeText,
    );
    if (type === undefined) throw new JsonFieldError('BoardBlockLabel.type names no label type');
    return new BoardBlockLabel(type, fields.text('value'), fields.optionalText('href'));
  }
}
