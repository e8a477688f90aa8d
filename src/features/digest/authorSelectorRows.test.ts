/*
 * Checks the flat rows of the author selector: headings, added marks, group ends, lines and keys.
 * `stateOf` builds a ready state from short group lists, and `shown` turns each row into a compact
 * string, so a case reads as a list such as "a2+|". The table's two flags are `withHelp` and then
 * `markGroupEnds`.
 */
import { Author, AuthorGroups, AuthorsGroup, UserAuthor } from '../../model/digest/Author';
import { authorSelectorRows, type AuthorSelectorRow } from './authorSelectorRows';
import { DigestAuthorsReady } from './DigestAuthorsState';

const author = (id: string, label = `Autor ${id}`) =>
  new Author(id, label, `https://example.test/${id}.png`, `https://example.test/${id}.json`);

function stateOf(
  groups: [string | null, Author[]][],
  { added = [] as Author[], filter = null as string | null } = {},
) {
  const catalogue = new AuthorGroups(
    groups.map(([label, items]) => new AuthorsGroup(label, items)),
  );
  // The authors given as added go into the edited list; the list before it stays empty, so the "+"
  // marks come from the edited one.
  const edited = added.map((entry) => new UserAuthor(entry, false));
  return new DigestAuthorsReady(catalogue, [], edited, filter, false);
}

/** A row as text: its kind and content, "+" when added, "|" with a line below, "#" a group end. */
function shown(row: AuthorSelectorRow): string {
  const content =
    row.kind === 'help' ? 'help' : row.kind === 'label' ? `[${row.text}]` : row.author.id;
  const added = row.kind === 'author' && row.added ? '+' : '';
  return `${content}${added}${row.groupEnd ? '#' : ''}${row.lineBelow ? '|' : ''}`;
}

const rows = (state: DigestAuthorsReady, withHelp: boolean, markGroupEnds: boolean) =>
  authorSelectorRows(state, { withHelp, markGroupEnds }).map(shown);

describe('the author selector rows', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  const a1 = author('a1');
  const a2 = author('a2');
  // The accented name lets the search case prove that "BARCENA" matches without regard to case or
  // accents.
  const b1 = author('b1', 'Íñigo Bárcena');

  // In the wizard case a2 has a line because b1's group has no heading and follows it directly; b1
  // is last and has none. In the editor case a2 ends its group and loses the line, the empty group
  // after it changes nothing, and "Firmas", having no authors, is marked on its own heading. The
  // search case passes `withHelp` as true and still expects no help row.
  it.each([
    [
      'the wizard: help first, headings without lines, the added author marked',
      stateOf(
        [
          ['Opinión', [a1, a2]],
          [null, [b1]],
        ],
        { added: [a2] },
      ),
      true,
      false,
      ['help', '[Opinión]', 'a1|', 'a2+|', 'b1'],
    ],
    [
      'a first group without heading and without authors changes nothing',
      stateOf([
        [null, []],
        ['Opinión', [a1]],
        [null, [b1]],
      ]),
      true,
      false,
      ['help', '[Opinión]', 'a1|', 'b1'],
    ],
    [
      'the editor: no help; each group ends on its last entry, an empty group marks it again',
      stateOf([
        [null, []],
        ['Opinión', [a1, a2]],
        [null, []],
        ['Firmas', []],
        [null, [b1]],
      ]),
      false,
      true,
      ['[Opinión]', 'a1|', 'a2#', '[Firmas]#', 'b1#'],
    ],
    [
      'a search: no help, one group without heading of the matching authors',
      stateOf(
        [
          ['Opinión', [a1]],
          ['Firmas', [b1, a1]],
        ],
        { filter: 'BARCENA' },
      ),
      true,
      true,
      ['b1#'],
    ],
  ])('%s', (_, state, withHelp, markGroupEnds, expected) => {
    expect(rows(state, withHelp, markGroupEnds)).toEqual(expected);
  });

  it('gives every row its own key, also for an author who stands in two groups', () => {
    const state = stateOf([
      ['Opinión', [a1]],
      ['Firmas', [a1]],
    ]);
    // Author a1 gives two rows, so a key made from the id alone would collide; the set is smaller
    // than the list as soon as two keys are equal.
    const keys = authorSelectorRows(state, { withHelp: true, markGroupEnds: true }).map(
      (row) => row.key,
    );
    expect(new Set(keys).size).toBe(keys.length);
  });
});
