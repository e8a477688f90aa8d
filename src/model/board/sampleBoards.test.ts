/*
 * Reads the sample backend's fixture boards and one generated board through the Board parser and
 * checks that they parse without a logged complaint. The three fixtures are judged together: what
 * one board lacks another may supply, so removing a teaser or block from a fixture can break the
 * coverage test. The home board also serves to check what happens when ads, brands and
 * neighbouring announcements are taken out. Every test starts from a newly set up Injector and a
 * console.log spy, whose recorded lines are the evidence that something was dropped.
 */
import { registerAll } from '../../app/Registrations';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { LARGE_BOARD_BLOCKS, largeBoard } from '../../../sample-backend/src/largeBoard';
import { ConfigurationPro } from '../../core/config/Configuration';
import { Injector } from '../../core/locator/Injector';
import { LinkType } from '../../core/links/Link';
import { preventTwoConsecutiveAnnouncements } from '../../use_cases/GetBoard';
import { Board } from './Board';
import {
  BoardAdBlock,
  BoardBrandsBlock,
  BoardCartoonBlock,
  BoardContentBlock,
  BoardContentContainerBlockType,
  BoardFooterBlock,
  BoardLocalBlock,
} from './BoardBlock';
import { BoardBlockLabelType } from './BoardBlockLabel';
import { BoardContentItemType } from './BoardContentItem';

const SITE = 'https://sitio.example';
const HOME = `${SITE}/`;

function sampleBoard(name: string): Board {
  const text = readFileSync(
    path.resolve(__dirname, `../../../sample-backend/fixtures/boards/${name}.json`),
    'utf8',
  );
  // Split and join replaces every {{SITE}} in the text, where replace with a text pattern would
  // change only the first.
  return Board.fromRawJson(text.split('{{SITE}}').join(SITE), HOME);
}

let log: jest.SpyInstance;

beforeEach(() => {
  Injector.resetForTests();
  Injector.setup(new ConfigurationPro(), registerAll);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

// Without the restore, the next spyOn would return the same spy with this test's lines still
// recorded.
afterEach(() => log.mockRestore());

/** Lines about blocks, rows or links that were dropped. */
const complaints = () =>
  log.mock.calls
    .map((call) => String(call[0]))
    .filter((line) => line.startsWith('[Board]') || line.startsWith('[Link]'));

describe('the sample backend boards', () => {
  it('hold between them every block kind, row kind, item type and label kind, all valid', () => {
    const boards = ['home', 'opinion', 'adelanto'].map(sampleBoard);
    const blocks = boards.flatMap((b) => b.blocks);
    const contentBlocks = blocks.filter(
      (b): b is BoardContentBlock | BoardBrandsBlock =>
        b instanceof BoardContentBlock || b instanceof BoardBrandsBlock,
    );
    const rows = contentBlocks.flatMap((b) => b.cells);
    const items = contentBlocks.flatMap((b) => b.getItems());

    expect(complaints()).toEqual([]);
    expect(boards.map((b) => b.name)).toEqual(['Portada', 'Opinión', 'Adelanto']);
    // Compared as sets, so order and repeats do not matter, but a missing kind and an unexpected
    // one both fail.
    expect(new Set(blocks.map((b) => b.constructor))).toEqual(
      new Set([
        BoardContentBlock,
        BoardAdBlock,
        BoardLocalBlock,
        BoardFooterBlock,
        BoardCartoonBlock,
        BoardBrandsBlock,
      ]),
    );
    // The expected set is taken from the enumeration, so a new member fails here until a fixture
    // uses it.
    expect(
      new Set(blocks.filter((b) => b instanceof BoardContentBlock).map((b) => b.containerType)),
    ).toEqual(new Set(Object.values(BoardContentContainerBlockType)));
    // Scrolling is asked first, so a scroll row with one item counts as "scroll"; any other row
    // without exactly one item counts as "50/50".
    const rowKind = (r: (typeof rows)[number]) =>
      r.scrollEnabled ? 'scroll' : r.items.length === 1 ? 'full' : '50/50';
    expect(new Set(rows.map(rowKind))).toEqual(new Set(['scroll', 'full', '50/50']));
    expect(new Set(items.map((i) => i.itemType))).toEqual(
      new Set(Object.values(BoardContentItemType)),
    );
    expect(
      new Set(
        blocks.flatMap((b) => (b instanceof BoardContentBlock && b.label ? [b.label.type] : [])),
      ),
    ).toEqual(new Set(Object.values(BoardBlockLabelType)));
    expect(boards.map((b) => b.stickyAd !== null)).toEqual([true, true, false]);
  });

  it('have sponsored items with alternatives, one falling back to the home page', () => {
    const home = sampleBoard('home');
    const sponsored = home.blocks
      .flatMap((b) =>
        b instanceof BoardContentBlock || b instanceof BoardBrandsBlock ? b.getItems() : [],
      )
      .filter((i) => i.itemType === BoardContentItemType.BRANDED);

    expect(sponsored.filter((i) => i.alternative !== null).length).toBeGreaterThanOrEqual(3);
    // This pair of address and type is what sponsoredLinkOf builds when neither "link" nor
    // "links"."self" can be read.
    expect(sponsored.some((i) => i.link.href === HOME && i.link.type === LinkType.EXTERNAL)).toBe(
      true,
    );
    const shown = home.copyWithoutAds().copyWithoutBrands();
    expect(
      shown.blocks.some((b) => b instanceof BoardBrandsBlock || b instanceof BoardAdBlock),
    ).toBe(false);
    // The difference of one depends on the fixture: home.json must keep exactly one block that
    // this function removes.
    expect(preventTwoConsecutiveAnnouncements(home).blocks.length).toBe(home.blocks.length - 1);
  });

  it('include a generated board of several hundred valid blocks', () => {
    const board = Board.fromJson(largeBoard(SITE), HOME);

    // An equal count shows that no generated block was lost in parsing.
    expect(board.blocks).toHaveLength(LARGE_BOARD_BLOCKS);
    expect(complaints()).toEqual([]);
  });
});
