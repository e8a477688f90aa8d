/*
 * Renders the content, brands and cartoon blocks on their own and checks which rows, dividers and
 * panels appear and which link a tap hands on. Content and brands blocks are parsed from JSON by
 * the model's own `fromJson`, so these cases depend on the parser as well as on the views. The
 * cartoon block is constructed directly, because its case needs an empty one.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import {
  BoardBrandsBlock,
  BoardCartoonBlock,
  BoardContentBlock,
  BoardBlock,
} from '../../../model/board/BoardBlock';
import { Link, LinkType } from '../../../core/links/Link';
import { BoardBrandsBlockCell } from './BoardBrandsBlockCell';
import { BoardCartoonBlockCell } from './BoardCartoonBlockCell';
import { BoardContentBlockCell } from './BoardContentBlockCell';

const HOME = 'https://site.test';
/**
 * The title also makes the address, so a case can tell from the link which teaser was tapped:
 * "Tres" gives `/Tres.json` under HOME.
 */
const teaser = (title: string, itemType = 'default') => ({
  itemType,
  title,
  link: { type: 'WEBVIEW_CONTENT', href: `${HOME}/${encodeURIComponent(title)}.json` },
});

function contentBlock(json: Record<string, unknown>): BoardContentBlock {
  return BoardBlock.fromJson({ blockType: 'content', ...json }, HOME) as BoardContentBlock;
}

/**
 * Each inner array is one row of titles: `[['Lead', 'Otro'], ['Medio']]` makes two rows, the first
 * with two items.
 */
function brandsBlock(rows: string[][]): BoardBrandsBlock {
  return BoardBlock.fromJson(
    {
      blockType: 'brands',
      cells: rows.map((titles) => ({ items: titles.map((title) => teaser(title, 'DEFAULT')) })),
    },
    HOME,
  ) as BoardBrandsBlock;
}

describe('BoardContentBlockCell', () => {
  it('draws no white divider when one of its rows scrolls', () => {
    // The middle row alone scrolls, yet the rows before and after it must lose their dividers too:
    // the rule is for the whole block, not for the row.
    const block = contentBlock({
      cells: [
        { items: [teaser('Uno')] },
        { items: [teaser('Dos'), teaser('Tres')], scrollEnabled: true },
        { items: [teaser('Cuatro'), teaser('Cinco')] },
      ],
    });
    render(<BoardContentBlockCell block={block} isFirstBlock={false} onTap={() => {}} />);
    expect(screen.getByTestId('board-strip')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('white-divider')).toHaveLength(0);
  });

  it('puts a divider after each row but a post, which draws its own separator', () => {
    const block = contentBlock({
      cells: [
        { items: [teaser('Uno')] },
        { items: [teaser('Post', 'post')] },
        { items: [teaser('Dos'), teaser('Tres')] },
      ],
    });
    render(<BoardContentBlockCell block={block} isFirstBlock={false} onTap={() => {}} />);
    expect(
      within(screen.getByTestId('board-post-cell')).getAllByTestId('white-divider'),
    ).toHaveLength(1);
    // The total includes the one inside the post: 1 there plus 1 for each of the other two rows
    // makes 3. A fourth would mean that the block added its own divider after the post.
    expect(screen.queryAllByTestId('white-divider')).toHaveLength(3);
  });

  // Both cases use the same single post row, so the heading alone decides between 19 and 0.
  it.each([
    ['without a heading, 19 of space above a first post', null, 19],
    ['with a text heading, none', { type: 'text', value: 'Opinión' }, 0],
  ])('has, %s', (_, label, top) => {
    const block = contentBlock({ label, cells: [{ items: [teaser('Post', 'post')] }] });
    render(<BoardContentBlockCell block={block} isFirstBlock={false} onTap={() => {}} />);
    expect(screen.getByTestId('board-content-block')).toHaveStyle({ paddingTop: top });
  });

  it("hands a tapped teaser's link to the board", () => {
    const onTap = jest.fn();
    const block = contentBlock({ cells: [{ items: [teaser('Dos'), teaser('Tres')] }] });
    render(<BoardContentBlockCell block={block} isFirstBlock={false} onTap={onTap} />);
    fireEvent.press(screen.getByText('Tres'));
    expect(onTap).toHaveBeenCalledWith(new Link(`${HOME}/Tres.json`, LinkType.WEBVIEW_CONTENT));
  });
});

describe('BoardBrandsBlockCell', () => {
  // Silences the log and also records it, which the failing tap below relies on.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('shows the lead of the first row and the items of the last row, not those between', () => {
    render(
      <BoardBrandsBlockCell
        block={brandsBlock([['Lead', 'Otro'], ['Medio'], ['Final 1', 'Final 2']])}
        onTap={() => {}}
      />,
    );
    expect(screen.getByText('Lead')).toBeOnTheScreen();
    // "Otro" shares the first row with the lead and "Medio" is in a middle row; neither place is
    // drawn.
    for (const hidden of ['Otro', 'Medio']) expect(screen.queryByText(hidden)).toBeNull();
    const strip = screen.getByTestId('board-strip');
    expect(within(strip).getByText('Final 1')).toBeOnTheScreen();
    // The items arrive with the type DEFAULT, so finding brands cells here shows that the block
    // changes their type for the strip.
    expect(within(strip).getAllByTestId('board-scroll-brands-cell')).toHaveLength(2);
  });

  it('shows and hides the information panel, the icon following it', () => {
    render(<BoardBrandsBlockCell block={brandsBlock([['Lead']])} onTap={() => {}} />);
    const toggle = screen.getByTestId('brands-block-info-toggle');
    expect(screen.queryByTestId('brands-overlay')).toBeNull();

    // The panel starts closed. One press must change both the overlay and the icon, and a second
    // press must bring both back.
    fireEvent.press(toggle);
    expect(screen.getByTestId('brands-overlay')).toBeOnTheScreen();
    expect(
      screen.getByTestId('assets/board/board_brand_information_close_icon.svg'),
    ).toBeOnTheScreen();

    fireEvent.press(toggle);
    expect(screen.queryByTestId('brands-overlay')).toBeNull();
    expect(screen.getByTestId('assets/board/board_brand_information_icon.svg')).toBeOnTheScreen();
  });

  it("hands the lead's link to the board and logs a tap that fails", async () => {
    const onTap = jest.fn().mockRejectedValue(new Error('no route'));
    render(<BoardBrandsBlockCell block={brandsBlock([['Lead']])} onTap={onTap} />);
    fireEvent.press(screen.getByTestId('brands-block-lead'));
    // The handler runs in a promise callback and its failure is logged in a later one, so neither
    // has happened when `press` returns. This wait lets both run before the checks.
    await new Promise(process.nextTick);
    expect(onTap).toHaveBeenCalledWith(new Link(`${HOME}/Lead.json`, LinkType.WEBVIEW_CONTENT));
    expect(console.log).toHaveBeenCalledWith('[BoardBrandsBlockCell] Tap failed: Error: no route');
  });
});

describe('BoardCartoonBlockCell', () => {
  it('shows nothing without a cartoon', () => {
    const { toJSON } = render(
      <BoardCartoonBlockCell block={new BoardCartoonBlock([])} onTap={() => {}} />,
    );
    // Null means that no view at all was drawn, not even an empty container.
    expect(toJSON()).toBeNull();
  });
});
