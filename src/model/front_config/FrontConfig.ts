import { Link } from '../../core/links/Link';
import { JsonReader } from '../../core/utils/JsonReader';

/** One tab of the front page: its label and the link that fills it. */
export class FrontConfigItem {
  constructor(
    readonly label: string,
    readonly link: Link,
  ) {}

  static fromJson(value: unknown, where: string): FrontConfigItem {
    const json = JsonReader.of(value, where);
    const label = json.text('label');
    return new FrontConfigItem(label, Link.fromJson(json.object('link').map));
  }
}

/** The front page's home and opinion tabs and its optional third tab. */
export class FrontConfig {
  constructor(
    readonly aux: FrontConfigItem | null,
    readonly home: FrontConfigItem,
    readonly opinion: FrontConfigItem,
  ) {}

  /** Decodes the document and parses its "data" object. */
  static fromRawJson(text: string): FrontConfig {
    const document = JsonReader.of(JSON.parse(text), 'FrontConfig document');
    return FrontConfig.fromJson(document.raw('data'));
  }

  static fromJson(data: unknown): FrontConfig {
    const json = JsonReader.of(data, 'FrontConfig.data');
    return new FrontConfig(
      parseAux(json.raw('aux')),
      FrontConfigItem.fromJson(json.raw('home'), 'FrontConfig.home'),
      FrontConfigItem.fromJson(json.raw('opinion'), 'FrontConfig.opinion'),
    );
  }
}

/** The third tab is optional: anything that does not parse leaves it out. */
function parseAux(value: unknown): FrontConfigItem | null {
  try {
    return FrontConfigItem.fromJson(value, 'FrontConfig.aux');
  } catch {
    return null;
  }
}
