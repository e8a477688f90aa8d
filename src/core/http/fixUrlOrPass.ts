import { InvalidUrlError } from './HttpClient';

/** A scheme as RFC 3986 writes it: a letter, then letters, digits, "+", "-" or ".", then ":". */
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;

function parses(url: string): boolean {
  try {
    new URL(url);
    return true;
  } catch {
    return false;
  }
}

/**
 * A URL with a scheme is used as it is (a fragment does not change that); any other URL is a path
 * on the site: the base URL, one "/", then the path. Fails with `InvalidUrlError` for an empty URL
 * or one that does not parse.
 */
export function fixUrlOrPass(url: string, siteBaseUrl: string): string {
  if (url.trim() === '') throw new InvalidUrlError(url);
  const fixed = SCHEME.test(url)
    ? url
    : `${siteBaseUrl.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
  if (!parses(fixed)) throw new InvalidUrlError(url);
  return fixed;
}
