import { Link } from '../../core/links/Link';
import { decodeJsonObject, JsonReader } from '../../core/utils/JsonReader';

/** The URL resolver's word on one address: whether the app opens it, and with which link. */
export class InfoUrl {
  constructor(
    readonly inApp: boolean,
    readonly link: Link | null,
  ) {}

  /** Fails without a bool "inApp" or with a "link" that is no readable link. */
  static fromJson(json: JsonReader): InfoUrl {
    const raw = json.raw('link');
    const link = raw === undefined || raw === null ? null : Link.fromJson(json.object('link').map);
    return new InfoUrl(json.bool('inApp'), link);
  }
}

/** The resolver's answer document. */
export class InfoUrlResponse {
  constructor(readonly info: InfoUrl) {}

  static fromRawJson(text: string): InfoUrlResponse {
    return new InfoUrlResponse(InfoUrl.fromJson(decodeJsonObject(text, 'InfoUrl')));
  }
}
