/*
 * Checks how a board document becomes the rows of the scrolling list. The first group calls
 * `boardListEntries` directly and compares the plain entries: separator, first-block mark, layout
 * type and key. The second renders `BoardList` itself, with layout measuring replaced by fixed
 * sizes, to see which blocks are drawn and when the members header appears.
 */
import { registerAll } from '../../app/Registrations';
import { act, render, screen } from '@testing-library/react-native';

import { Board } from '../../model/board/Board';
import { ConfigurationPro } from '../../core/config/Configuration';
import { Injector } from '../../core/locator/Injector';
import { StringsLocation } from '../../services/strings/StringsManager';
import { BoardList, boardListEntries } from './BoardList';

// The list measures a 400 × 900 window and 100-high rows, as on a phone.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../jest/flashListLayout').phoneSizedLayout(),
);

const HOME = 'https://site.test';
const teaser = (title: string) => ({
  itemType: 'default',
  title,
  link: { type: 'WEBVIEW_CONTENT', href: `${HOME}/${title}.json` },
});
/**
 * Each title becomes a cell of its own holding one teaser, so two titles make a block of two rows.
 */
const content = (...titles: string[]) => ({
  blockType: 'content',
  cells: titles.map((title) => ({ items: [teaser(title)] })),
});
const ad = { blockType: 'ad', config: { adUnit: 'unit', adSize: '300x250' } };
const footer = { blockType: 'footer' };
const local = { blockType: 'local', config: { url: `${HOME}/locals.json` } };
const board = (blocks: unknown[], name = 'Portada') => Board.fromJson({ name, data: blocks }, HOME);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  Injector.resetForTests();
  Injector.setup(new ConfigurationPro(), registerAll);
});
// Also takes back the replaced string lookup, so the stub texts of one test do not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('boardListEntries', () => {
  it('shows the separator between blocks except next to an ad and above the footer', () => {
    const entries = boardListEntries(
      board([ad, content('a'), local, content('b'), ad, content('c'), footer]),
    );
    // The opening ad has nothing above it, hence `none`. The line is visible only where neither
    // neighbour is an ad or the footer, here on both sides of the local block.
    expect(entries.map((e) => [e.kind, e.separatorAbove])).toEqual([
      ['ad', 'none'],
      ['content', 'transparent'],
      ['local', 'visible'],
      ['content', 'visible'],
      ['ad', 'transparent'],
      ['content', 'transparent'],
      ['footer', 'transparent'],
    ]);
  });

  it('marks only the first block as first, whatever its kind', () => {
    expect(boardListEntries(board([ad, content('a')])).map((e) => e.isFirstBlock)).toEqual([
      true,
      false,
    ]);
    expect(
      boardListEntries(board([content('a'), content('b')])).map((e) => e.isFirstBlock),
    ).toEqual([true, false]);
  });

  it('types list items by the layout of their rows, so a drawn block is reused only alike', () => {
    const types = boardListEntries(
      board([content('a'), content('b'), content('c', 'd'), ad, footer]),
    ).map((e) => e.layout);
    // The row layouts are joined with a slash, so `c` and `d` together get another type than the
    // single-row blocks and are not drawn into a view recycled from one of those.
    expect(types).toEqual([
      'content:DEFAULT',
      'content:DEFAULT',
      'content:DEFAULT/DEFAULT',
      'ad',
      'footer',
    ]);
  });

  it('keys every block apart, also when a teaser or a block repeats', () => {
    const keys = boardListEntries(
      board([content('a', 'b'), content('a', 'b'), ad, ad, footer, content('a')]),
    ).map((e) => e.key);
    // A set drops duplicates, so the sizes agree only if all six keys differ, the repeated content
    // blocks and the two adjacent ads included.
    expect(new Set(keys).size).toBe(keys.length);
    // The same board loaded again keeps its keys.
    expect(
      boardListEntries(
        board([content('a', 'b'), content('a', 'b'), ad, ad, footer, content('a')]),
      ).map((e) => e.key),
    ).toEqual(keys);
  });
});

/**
 * Renders the list and lets it settle: the list lays out again and reports that it has drawn
 * on animation frames after the first render.
 */
async function renderList(ui: Parameters<typeof render>[0]) {
  render(ui);
  // Waits in real time inside `act`, so state updates made on those frames are applied before the
  // test looks at the screen.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

describe('BoardList', () => {
  it('draws the blocks on screen and not those far below', async () => {
    const blocks = Array.from({ length: 300 }, (_, i) => content(`Titular ${i}`));
    await renderList(<BoardList board={board(blocks)} onTap={() => {}} />);

    expect(screen.getByText('Titular 0')).toBeOnTheScreen();
    expect(screen.queryByText('Titular 299')).toBeNull();
    // Nine rows of 100 fill the 900-high window. The bound of 50 leaves room for rows drawn ahead
    // of it, yet fails if all 300 blocks are drawn.
    expect(screen.getAllByTestId('board-block-content').length).toBeLessThan(50);
  });

  it('puts the members header above the list of the "Adelanto" board only', async () => {
    // Returns the id inside the text, so the header can be found without depending on its real
    // wording.
    jest.spyOn(StringsLocation, 'text').mockImplementation((id) => `text of ${id}`);
    await renderList(<BoardList board={board([content('a')], 'Adelanto')} onTap={() => {}} />);
    expect(screen.getByText('text of boardPremiumExtraHeader')).toBeOnTheScreen();
    // The name must match exactly, capital included. `screen` now refers to this second render, so
    // the header of the first one is not found by the query.
    await renderList(<BoardList board={board([content('a')], 'adelanto')} onTap={() => {}} />);
    expect(screen.queryByTestId('board-premium-bar')).toBeNull();
  });
});
