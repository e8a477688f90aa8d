import { jsonPreview } from '../utils/JsonPreview';

/** What a link opens. The order of the members is part of the contract. */
export enum LinkType {
  WEBVIEW_CONTENT = 'WEBVIEW_CONTENT',
  MINUTE_BY_MINUTE = 'MINUTE_BY_MINUTE',
  BOARD = 'BOARD',
  CONTENT_LIST = 'CONTENT_LIST',
  GALLERY = 'GALLERY',
  COMMENT_LIST = 'COMMENT_LIST',
  RESOLVER = 'RESOLVER',
  EXTERNAL = 'EXTERNAL',
  HTML = 'HTML',
  LOCAL_CONFIG = 'LOCAL_CONFIG',
}

/** The text form of a link type in diagnostic lines, e.g. "LinkType.COMMENT_LIST". */
export function linkTypeText(type: LinkType): string {
  return `LinkType.${type}`;
}

/** A link of a document with a type no member matches, or without a text "href". */
export class InvalidLinkError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'InvalidLinkError';
  }
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  return jsonPreview(value);
}

/**
 * Each member by the forms documents usually write ("WEBVIEW_CONTENT", "webview_content",
 * "webview-content"); the lower-cased name also serves the lookup of any other spelling.
 */
const LINK_TYPE_BY_TEXT: ReadonlyMap<string, LinkType> = new Map(
  Object.values(LinkType).flatMap((member) => {
    const lower = member.toLowerCase();
    return [member, lower, lower.replaceAll('_', '-')].map((text) => [text, member] as const);
  }),
);

/** A typed link: a URL (absolute or relative to the site) and what it opens. */
export class Link {
  constructor(
    readonly href: string,
    readonly type: LinkType,
  ) {}

  /**
   * Parses `{"type", "href"}`; the type may come in any case and with "-" for "_". Other keys are
   * ignored. Fails with `InvalidLinkError` on an unknown type or a missing or non-text href.
   */
  static fromJson(map: Readonly<Record<string, unknown>>): Link {
    const typeText = textOf(map.type);
    const type =
      LINK_TYPE_BY_TEXT.get(typeText) ??
      LINK_TYPE_BY_TEXT.get(typeText.replaceAll('-', '_').toLowerCase());
    const href = map.href;
    if (type === undefined || typeof href !== 'string') {
      const message = `[Link] Invalid link type: ${typeText}`;
      console.log(message);
      throw new InvalidLinkError(message);
    }
    return new Link(href, type);
  }
}
