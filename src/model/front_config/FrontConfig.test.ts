/*
 * Checks how the front page's tab document is parsed, by spoiling one part of a valid document at
 * a time. The three tabs are not equal: a fault in "aux" only leaves that tab out as null, while a
 * fault in "home", "opinion" or "data" fails the whole document. The error classes are checked
 * too, since a wrong JSON shape and a bad link are reported differently.
 */
import { InvalidLinkError, Link, LinkType } from '../../core/links/Link';
import { JsonFieldError } from '../../core/utils/JsonReader';
import { FrontConfig, FrontConfigItem } from './FrontConfig';

type Doc = Record<string, any>;

/**
 * Returns a new object per call, because the cases change it in place. The link types of home and
 * opinion differ in letter case, 'BOARD' and 'board', and both must read as the same type.
 */
function document(): Doc {
  return {
    data: {
      aux: {
        label: 'Minuto a minuto',
        link: { type: 'minute-by-minute', href: '/api/v5/minute.json' },
      },
      home: { label: 'Portada', link: { type: 'BOARD', href: '/api/v5/boards/home.json' } },
      opinion: { label: 'Opinión', link: { type: 'board', href: '/api/v5/boards/opinion.json' } },
    },
  };
}

/**
 * The change is applied before the object becomes text, so a deleted key is truly absent from what
 * the parser reads.
 */
function parse(change: (doc: Doc) => void = () => {}): FrontConfig {
  const doc = document();
  change(doc);
  return FrontConfig.fromRawJson(JSON.stringify(doc));
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('FrontConfig', () => {
  it('reads the three tabs with their links', () => {
    expect(parse()).toEqual(
      new FrontConfig(
        new FrontConfigItem(
          'Minuto a minuto',
          new Link('/api/v5/minute.json', LinkType.MINUTE_BY_MINUTE),
        ),
        new FrontConfigItem('Portada', new Link('/api/v5/boards/home.json', LinkType.BOARD)),
        new FrontConfigItem('Opinión', new Link('/api/v5/boards/opinion.json', LinkType.BOARD)),
      ),
    );
  });

  it.each<[string, (doc: Doc) => void]>([
    ['has no "label"', (doc) => delete doc.data.aux.label],
    ['has a label that is a number', (doc) => (doc.data.aux.label = 3)],
    ['is missing', (doc) => delete doc.data.aux],
    ['is null', (doc) => (doc.data.aux = null)],
    ['is a text', (doc) => (doc.data.aux = 'Minuto')],
    ['has no link', (doc) => delete doc.data.aux.link],
    ['has a link of an unknown type', (doc) => (doc.data.aux.link.type = 'podcast')],
  ])('leaves out the third tab when it %s, keeping home and opinion', (_case, change) => {
    const config = parse(change);

    // The fault in the third tab is swallowed and shows only as null; the labels below prove that
    // the other tabs were still parsed.
    expect(config.aux).toBeNull();
    expect([config.home.label, config.opinion.label]).toEqual(['Portada', 'Opinión']);
  });

  // The third column is the expected error. A "link" that is a text fails with `JsonFieldError`,
  // as it is refused before the link parser sees it; an object with a missing "href" or unknown
  // type gets that far and fails with `InvalidLinkError`.
  it.each<[string, (doc: Doc) => void, new (message: string) => Error]>([
    ['no "opinion"', (doc) => delete doc.data.opinion, JsonFieldError],
    ['a null "home"', (doc) => (doc.data.home = null), JsonFieldError],
    ['a "home" label that is a number', (doc) => (doc.data.home.label = 1), JsonFieldError],
    [
      'an "opinion" link that is a text',
      (doc) => (doc.data.opinion.link = '/b.json'),
      JsonFieldError,
    ],
    [
      'an "opinion" link without "href"',
      (doc) => delete doc.data.opinion.link.href,
      InvalidLinkError,
    ],
    [
      'a "home" link of an unknown type',
      (doc) => (doc.data.home.link.type = 'x'),
      InvalidLinkError,
    ],
    ['no "data"', (doc) => delete doc.data, JsonFieldError],
    ['a "data" that is a list', (doc) => (doc.data = []), JsonFieldError],
  ])('fails the document with %s', (_case, change, error) => {
    expect(() => parse(change)).toThrow(error);
  });

  it('fails on a text that is not JSON', () => {
    // The text fails in `JSON.parse`, before any field is read, so the plain `SyntaxError` comes
    // through.
    expect(() => FrontConfig.fromRawJson('<html>')).toThrow(SyntaxError);
  });
});
