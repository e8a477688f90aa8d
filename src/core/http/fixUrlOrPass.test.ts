/*
 * Covers the two ways a URL is resolved, joined to the site or passed through by its scheme, and
 * the inputs that are refused.
 */
import { fixUrlOrPass } from './fixUrlOrPass';
import { InvalidUrlError } from './HttpClient';

const BASE = 'https://www.quarnelo.es';

describe('fixUrlOrPass', () => {
  it.each([
    ['a path with a leading slash', '/api/v5/board.json', `${BASE}/api/v5/board.json`],
    ['a path without one', 'api/v5/board.json', `${BASE}/api/v5/board.json`],
    ['a path with two leading slashes', '//api/v5/board.json', `${BASE}/api/v5/board.json`],
    ['a path with a query and fragment', 'a/b?c=1#d', `${BASE}/a/b?c=1#d`],
    ['an absolute URL', 'https://cdn.quarnelo.es/x.json?a=1', 'https://cdn.quarnelo.es/x.json?a=1'],
    ['an absolute URL with a fragment', 'https://x/a#b', 'https://x/a#b'],
    ['an absolute URL of another scheme', 'qrn://user/profile', 'qrn://user/profile'],
  ])('%s', (_, url, expected) => {
    expect(fixUrlOrPass(url, BASE)).toBe(expected);
  });

  // Slashes are cut from the end of the base and the start of the path, then one is put between
  // them.
  it('never doubles the slash when the base URL ends with one', () => {
    expect(fixUrlOrPass('/a', `${BASE}/`)).toBe(`${BASE}/a`);
  });

  // The first two are blank and fail before parsing; the others have a scheme, stay unchanged and
  // fail in the URL parser.
  it.each(['', '   ', 'https://', 'http://exa mple.com/'])('fails for %j', (url) => {
    expect(() => fixUrlOrPass(url, BASE)).toThrow(InvalidUrlError);
  });
});
