/*
 * Covers the two rows that show several teasers: the 50/50 row and the scrolling strip. The first
 * block checks that both choose matching cells for a type, and the other two go through each row's
 * own behaviour: halves, heights and taps for the former, dots, end spacing and scroll reset for
 * the latter. All build their items from the teaser fixture and tell them apart by title. Both
 * rows report the tapped item itself, not its link.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import {
  BoardContentItemType as T,
  type BoardContentItem,
} from '../../../model/board/BoardContentItem';
import { teaser } from '../cells/teaserFixture';
import { BoardContent5050Cell } from './BoardContent5050Cell';
import { BoardContentScrollContainerCell, stripDotCount } from './BoardContentScrollContainerCell';

/**
 * Titles count from 1 while the array counts from 0, so 'Titular 2' belongs to `items[1]`. A
 * different prefix changes the titles, and with them the key by which the strip recognises its
 * row.
 */
const teasers = (type: T, count: number, prefix = 'Titular') =>
  Array.from({ length: count }, (_, i) => teaser({ type, title: `${prefix} ${i + 1}` }));

describe('cells of the rows an item shares', () => {
  it.each([
    [T.DEFAULT, 'board-multi-default-cell', 'board-scroll-default-cell'],
    [T.OPENER, 'board-multi-default-cell', 'board-scroll-default-cell'],
    [T.OVERLAY, 'board-multi-default-cell', 'board-scroll-default-cell'],
    [T.NOTE, 'board-multi-default-cell', 'board-scroll-default-cell'],
    [T.POST, 'board-multi-post-cell', 'board-scroll-post-cell'],
    [T.BRANDED, 'board-multi-brands-cell', 'board-scroll-brands-cell'],
    [T.BRANDS, 'board-multi-brands-cell', 'board-scroll-brands-cell'],
  ])('%s: %s in a 50/50 row, %s in a strip', (type, half, strip) => {
    // Two items fill a 50/50 row completely, so the same list serves both renders and both expect
    // two cells.
    const items = teasers(type, 2);
    const row = render(<BoardContent5050Cell items={items} onTap={jest.fn()} />);
    expect(screen.getAllByTestId(half)).toHaveLength(2);
    // The first row is taken down before the strip is rendered, so the two trees are never mounted
    // together.
    row.unmount();

    render(<BoardContentScrollContainerCell items={items} onTap={jest.fn()} />);
    expect(screen.getAllByTestId(strip)).toHaveLength(2);
  });
});

describe('BoardContent5050Cell', () => {
  it('shows only the first two items and reports the tapped one', () => {
    // One item more than the row has room for, so the cut after the second has something to drop.
    const items = teasers(T.DEFAULT, 3);
    const onTap = jest.fn();
    render(<BoardContent5050Cell items={items} onTap={onTap} />);

    expect(screen.getAllByTestId('board-half')).toHaveLength(2);
    expect(screen.queryByText('Titular 3')).toBeNull();
    fireEvent.press(screen.getByText('Titular 2'));
    expect(onTap.mock.calls).toEqual([[items[1]]]);
  });

  it.each<[string, T[], 'stretch' | 'flex-start']>([
    ['a post beside a default teaser stretches both halves', [T.DEFAULT, T.POST], 'stretch'],
    ['two default teasers keep their own heights', [T.DEFAULT, T.NOTE], 'flex-start'],
  ])('%s', (_case, types, alignItems) => {
    // Only the types matter here. The note in the second case gets the default half cell and, not
    // being a post, leaves the row at 'flex-start'.
    const items = types.map((type, i) => teaser({ type, title: `T${i}` }));
    render(<BoardContent5050Cell items={items} onTap={jest.fn()} />);
    const line = screen.getByTestId('board-5050-row');
    expect(line).toHaveStyle({ alignItems });
  });

  it('opens the item from anywhere but the information icon of a sponsored half', () => {
    const items = teasers(T.BRANDED, 2);
    const onTap = jest.fn();
    render(<BoardContent5050Cell items={items} onTap={onTap} />);
    // Both halves carry the same test IDs, so the queries below are scoped to the first one with
    // `within`; unscoped, they would find two matches and throw.
    const first = screen.getAllByTestId('board-multi-brands-cell')[0]!;

    // The icon lies inside the tap area that opens the item. The press has to stop at the icon: it
    // shows the overlay and must not reach `onTap`.
    fireEvent.press(within(first).getByTestId('brands-info-toggle'));
    expect(onTap).not.toHaveBeenCalled();
    expect(within(first).getByTestId('brands-overlay')).toBeOnTheScreen();

    // The test has not closed the overlay at this point, so this also shows that the title still
    // opens the item after the icon was used.
    fireEvent.press(within(first).getByText('Titular 1'));
    expect(onTap.mock.calls).toEqual([[items[0]]]);
  });
});

describe('BoardContentScrollContainerCell', () => {
  it.each([
    [1, 1],
    [2, 1],
    [3, 2],
    [4, 2],
    [5, 3],
  ])('%d items give %d dots', (items, dots) => {
    // The count function and the drawn dots are checked separately, so a strip that passed some
    // other number to its dots would fail too. For 5 items, 5 / 2 = 2.5 rounds to 3.
    expect(stripDotCount(items)).toBe(dots);
    render(<BoardContentScrollContainerCell items={teasers(T.DEFAULT, items)} onTap={jest.fn()} />);
    // The pattern matches the active and the inactive dots, and its anchors keep out longer test
    // IDs.
    expect(screen.getAllByTestId(/^scroll-dot(-active)?$/)).toHaveLength(dots);
  });

  it('reports the tapped item and gives the right-hand space only to the last sponsored cell', () => {
    const items = teasers(T.BRANDS, 5);
    const onTap = jest.fn();
    render(<BoardContentScrollContainerCell items={items} onTap={onTap} />);

    const cells = screen.getAllByTestId('board-scroll-brands-cell');
    // The padding is one entry of the cell's style array, hence `arrayContaining`. With five items
    // only index 4 is the last, so it gets 16 and the others get 0.
    expect(cells.map((cell) => cell.props.style)).toEqual(
      [0, 0, 0, 0, 16].map((right) => expect.arrayContaining([{ paddingRight: right }])),
    );
    fireEvent.press(screen.getByText('Titular 4'));
    expect(onTap.mock.calls).toEqual([[items[3]]]);
  });

  it('starts at the beginning when recycled for another row, not for a copy of the same one', () => {
    // The content is 1000 wide in a window of 400, so the furthest offset is 1000 - 400 = 600, the
    // value used below to reach the end.
    const scrollTo = (x: number) =>
      fireEvent.scroll(screen.getByTestId('board-strip'), {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          contentSize: { width: 1000, height: 350 },
          layoutMeasurement: { width: 400, height: 350 },
        },
      });
    // Gives the active dot's position from the left, counting from 0, or -1 if no dot is active.
    const activeDot = () =>
      screen
        .getAllByTestId(/^scroll-dot(-active)?$/)
        .findIndex((dot) => dot.props.testID === 'scroll-dot-active');
    // Four teasers make two dots, so the end of the strip is index 1 and a reset to index 0 can be
    // told apart from it.
    const rowA = teasers(T.DEFAULT, 4, 'A');
    const view = render(<BoardContentScrollContainerCell items={rowA} onTap={jest.fn()} />);
    act(() => scrollTo(600));
    expect(activeDot()).toBe(1);

    // The sponsored block hands a fresh copy of its items on every render.
    const copyOfA: BoardContentItem[] = rowA.map((item) => item.copyWith(T.DEFAULT));
    // The copies are new objects, but the strip's key is built from link and title, so it stays
    // equal. React keeps the mounted strip with its scroll controller, and the dot stays where it
    // was.
    view.rerender(<BoardContentScrollContainerCell items={copyOfA} onTap={jest.fn()} />);
    expect(activeDot()).toBe(1);

    // New titles change the key, so React mounts a new strip with a new controller and the first
    // dot is active again.
    view.rerender(
      <BoardContentScrollContainerCell items={teasers(T.DEFAULT, 4, 'B')} onTap={jest.fn()} />,
    );
    expect(activeDot()).toBe(0);
  });
});
