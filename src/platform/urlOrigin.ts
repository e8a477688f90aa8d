/** Scheme and authority of an http(s) URL; the rest of the URL starts with "/", "?" or "#". */
const HTTP_URL = /^(https?):\/\/([^/?#]*)(?:[/?#]|$)/i;
/** A plain host name or IPv4 address, or a bracketed IPv6 address, then an optional port. */
const AUTHORITY = /^([a-z0-9.-]+|\[[0-9a-f:.]+\])(?::(\d{1,5}))?$/i;
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/**
 * The origin of an absolute http(s) URL ("https://host" or "https://host:port", lower case,
 * default port dropped), or null for anything else. Authorities with user information,
 * percent-escapes, back-slashes or other unusual characters give null, so that no URL counts as
 * trusted that a URL parser might read as another host.
 */
export function originOf(url: string): string | null {
  const match = HTTP_URL.exec(url);
  if (!match) return null;
  const scheme = (match[1] ?? '').toLowerCase();
  const authority = AUTHORITY.exec(match[2] ?? '');
  if (!authority) return null;
  const host = (authority[1] ?? '').toLowerCase();
  let port = authority[2];
  if (port !== undefined) {
    const number = Number(port);
    if (number > 65535) return null;
    port = String(number);
    if (port === DEFAULT_PORTS[scheme]) port = undefined;
  }
  return `${scheme}://${host}${port === undefined ? '' : `:${port}`}`;
}
