/** What the app may do with an address, by its scheme. */
export enum AddressUse {
  /** An http or https address: a web page that the app's web views may load. */
  WEB_PAGE = 'WEB_PAGE',
  /** Another scheme (mail, phone, maps, a store, a messaging app): for the device's own apps. */
  DEVICE = 'DEVICE',
  /** No scheme, or one that could run or read something inside the app or the device. */
  NONE = 'NONE',
}

/** Schemes that run or read something inside the app or the device: never loaded, never handed out. */
const INSIDE_SCHEMES = new Set([
  'javascript',
  'data',
  'file',
  'content',
  'blob',
  'about',
  'intent',
]);

const WEB_SCHEMES = new Set(['http', 'https']);

/**
 * The scheme of an address, lower-case, as RFC 3986 writes it at the very start; null when the
 * address does not start with one (a relative address, or one with leading blanks).
 */
export function schemeOf(url: string): string | null {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase() ?? null;
}

/**
 * The one rule for addresses that come from documents: web views load only web pages, and the
 * device gets web pages and the other schemes, never one that reaches inside.
 */
export function addressUse(url: string): AddressUse {
  const scheme = schemeOf(url);
  if (scheme === null || INSIDE_SCHEMES.has(scheme)) return AddressUse.NONE;
  return WEB_SCHEMES.has(scheme) ? AddressUse.WEB_PAGE : AddressUse.DEVICE;
}
