/*
 * Tests the reading of the local editions list and of the reader's saved edition. The list
 * tolerates bad elements, logging and skipping them, while a wrong outer shape fails in both
 * documents.
 */
import { LinkType } from '../../core/links/Link';
import { sampleFixtureText } from '../../core/testing/sampleFixture';
import { LocalEdition, LocalsConfig } from './LocalsConfig';

const good = {
  id: 'albera',
  contentListUrl: 'https://s/l.json',
  label: 'La Albera',
  default: false,
};

// Skipped elements are reported on the console; the spy keeps the output quiet and lets tests
// inspect it.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('LocalsConfig.listFromRawJson', () => {
  // An id may be absent but not mistyped: undefined is kept, 7 is not. Unknown keys such as
  // `children` do no harm, while a present but unreadable link costs the whole edition.
  it.each([
    ['a good edition', good, true],
    ['no id', { ...good, id: undefined }, true],
    ['a link and other keys', { ...good, link: { type: 'board', href: 'h' }, children: [] }, true],
    ['a number for id', { ...good, id: 7 }, false],
    ['no contentListUrl', { ...good, contentListUrl: undefined }, false],
    ['no label', { ...good, label: undefined }, false],
    ['"default" as text', { ...good, default: 'false' }, false],
    ['no default', { ...good, default: undefined }, false],
    ['a bad link', { ...good, link: { type: 'nada', href: 'h' } }, false],
    ['a text element', 'albera', false],
  ])('%s: kept %s', (_, element, kept) => {
    const editions = LocalsConfig.listFromRawJson(JSON.stringify([element]));
    expect(editions).toHaveLength(kept ? 1 : 0);
    if (!kept) {
      // The line gives the error text, a bar, then the offending element.
      expect(console.log).toHaveBeenCalledWith(
        expect.stringMatching(/^Invalid locals config: .+ \| .+/),
      );
    }
  });

  // The bad middle element disappears without disturbing its neighbours. The link type is read in
  // capitals here and in small letters in the table above.
  it('keeps the document order and reads the link', () => {
    const editions = LocalsConfig.listFromRawJson(
      JSON.stringify([
        { ...good, id: 'a', default: true },
        { bad: true },
        { ...good, id: 'b', link: { type: 'BOARD', href: 'https://s/b.json' } },
      ]),
    );
    expect(editions.map((e) => [e.id, e.default, e.link?.type])).toEqual([
      ['a', true, undefined],
      ['b', false, LinkType.BOARD],
    ]);
  });

  // The list must be the outermost value; wrapping it in "data" is an error here, whereas the
  // saved edition requires that wrapper.
  it('fails on a body that is not a list', () => {
    expect(() => LocalsConfig.listFromRawJson(JSON.stringify({ data: [good] }))).toThrow();
    expect(() => LocalsConfig.listFromRawJson('<html>')).toThrow();
  });
});

describe('LocalEdition.fromRawJson', () => {
  // A null id and a missing one both mean that nothing has been chosen.
  it.each([
    ['{"data": {"localId": "costamar"}}', 'costamar'],
    ['{"data": {"localId": null}}', null],
    ['{"data": {}}', null],
  ])('%s → %s', (text, id) => {
    expect(LocalEdition.fromRawJson(text).localId).toBe(id);
  });

  it('fails without "data"', () => {
    expect(() => LocalEdition.fromRawJson('{"localId": "costamar"}')).toThrow();
  });
});

describe('the sample backend editions', () => {
  it('reads as a default edition and five others, skipping the bad element', () => {
    const text = sampleFixtureText('locals/editions.json');
    const editions = LocalsConfig.listFromRawJson(text);
    // The edition without an id stays in the list, as null.
    expect(editions.map((e) => [e.id, e.default])).toEqual([
      ['general', true],
      ['albera', false],
      ['costamar', false],
      ['valdelinde', false],
      ['sierra-oscura', false],
      [null, false],
    ]);
    // One console line means exactly one element was skipped.
    expect(console.log).toHaveBeenCalledTimes(1);
  });
});
