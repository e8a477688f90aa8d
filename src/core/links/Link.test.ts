/*
 * Checks how a JSON map becomes a typed link, and that a refused map both logs and throws the same
 * message.
 */
import { InvalidLinkError, Link, LinkType } from './Link';

describe('Link.fromJson', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['WEBVIEW_CONTENT', LinkType.WEBVIEW_CONTENT],
    ['webview-content', LinkType.WEBVIEW_CONTENT],
    ['Content-List', LinkType.CONTENT_LIST],
    ['local_config', LinkType.LOCAL_CONFIG],
    ['html', LinkType.HTML],
  ])('reads the type %s as %s', (type, expected) => {
    // `Content-List` misses the direct lookup and is found as `content_list` after "-" becomes "_"
    // and the case is lowered. The extra key is dropped.
    const link = Link.fromJson({ type, href: '/a/b.json', extra: 1 });
    expect(link).toEqual(new Link('/a/b.json', expected));
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    ['an unknown type', { type: 'PODCAST', href: '/x' }, 'PODCAST'],
    ['a type with spaces', { type: ' board', href: '/x' }, ' board'],
    ['no type', { href: '/x' }, 'null'],
    ['no href', { type: 'BOARD' }, 'BOARD'],
    ['a numeric href', { type: 'BOARD', href: 5 }, 'BOARD'],
    ['a null href', { type: 'external', href: null }, 'external'],
  ])('fails on %s with one line naming the type', (_, map, typeText) => {
    // One message serves a bad type and a bad href alike, so a numeric href with type BOARD still
    // reports `BOARD`; a missing type reads `null`.
    const message = `[Link] Invalid link type: ${typeText}`;
    expect(() => Link.fromJson(map)).toThrow(new InvalidLinkError(message));
    expect(log.mock.calls).toEqual([[message]]);
  });
});
