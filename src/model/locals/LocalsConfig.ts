import { Link } from '../../core/links/Link';
import { decodeJson, isJsonObject, JsonFieldError, JsonReader } from '../../core/utils/JsonReader';
import { errorText } from '../content/errorText';

/** One local edition of the editions document. */
export class LocalsConfig {
  /** Shown to readers who have chosen none; never offered in the selector, no footer link. */
  readonly default: boolean;

  constructor(
    /** What is saved as the reader's choice; an edition without one cannot be chosen. */
    readonly id: string | null,
    /** The edition's content list. */
    readonly contentListUrl: string,
    readonly label: string,
    /** The edition's own front page. */
    readonly link: Link | null,
    isDefault: boolean,
  ) {
    this.default = isDefault;
  }

  /** Fails on a missing or mistyped required field, an "id" that is no text or a bad "link". */
  static fromJson(json: unknown): LocalsConfig {
    const fields = JsonReader.of(json, 'LocalsConfig');
    const link = fields.raw('link');
    return new LocalsConfig(
      fields.optionalText('id'),
      fields.text('contentListUrl'),
      fields.text('label'),
      link === undefined || link === null ? null : Link.fromJson(fields.object('link').map),
      fields.bool('default'),
    );
  }

  /**
   * The editions of a document, in order. The body must be a JSON array; an element that cannot
   * be read is skipped with a console line.
   */
  static listFromRawJson(text: string): LocalsConfig[] {
    const decoded = decodeJson(text, 'The local editions document');
    if (!Array.isArray(decoded)) {
      throw new JsonFieldError('The local editions document is not a list');
    }
    const editions: LocalsConfig[] = [];
    for (const element of decoded as unknown[]) {
      try {
        editions.push(LocalsConfig.fromJson(element));
      } catch (error) {
        console.log(`Invalid locals config: ${errorText(error)} | ${describe(element)}`);
      }
    }
    return editions;
  }
}

function describe(element: unknown): string {
  return isJsonObject(element) || Array.isArray(element)
    ? JSON.stringify(element)
    : String(element);
}

/** The reader's saved choice of edition. */
export class LocalEdition {
  /** `localId` is null while the reader has chosen nothing. */
  constructor(readonly localId: string | null) {}

  /** `{"data": {"localId": text or null}}`; a missing "data" object fails. */
  static fromJson(json: unknown): LocalEdition {
    return new LocalEdition(
      JsonReader.of(json, 'LocalEdition').object('data').optionalText('localId'),
    );
  }

  static fromRawJson(text: string): LocalEdition {
    return LocalEdition.fromJson(decodeJson(text, 'The local edition answer'));
  }
}
