/*
 * Pins which cell a full-width row draws for a teaser's type and the row's place on the board, and
 * what a tap on it reports. The table gives a type, a place and the expected look; one shared body
 * renders the row, checks the cell and then presses it. Details that an entry leaves out are not
 * checked. A separate case covers an overlay teaser without a picture, which must render nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BoardContentItemType as T } from '../../../model/board/BoardContentItem';
import { teaser } from '../cells/teaserFixture';
import { BoardFullRowCell } from './BoardFullRowCell';

/**
 * Flags left out are rendered as false, so `{}` stands for a row in the middle of a later block on
 * a board that is not an opinion board.
 */
interface Place {
  opinion?: boolean;
  firstBlock?: boolean;
  firstRow?: boolean;
  lastRow?: boolean;
}

/**
 * For the optional fields, undefined and false differ: undefined skips the check, while false
 * asserts that the separator or margin is absent.
 */
interface Expected {
  cell: string;
  /** Font size of the kicker: 26 for the big one, 14 for the medium one. */
  kicker?: number;
  separator?: boolean;
  topMargin?: boolean;
}

describe('BoardFullRowCell', () => {
  it.each<[T, Place, Expected]>([
    [T.DEFAULT, { firstBlock: true, firstRow: true }, { cell: 'board-opener-cell', kicker: 26 }],
    [T.DEFAULT, { firstRow: true }, { cell: 'board-opener-cell', kicker: 14 }],
    [T.DEFAULT, { firstBlock: true }, { cell: 'board-default-cell', kicker: 14 }],
    [T.OPENER, { firstBlock: true }, { cell: 'board-highlight-cell', kicker: 26 }],
    [T.OPENER, { firstRow: true }, { cell: 'board-opener-cell', kicker: 14 }],
    [T.OVERLAY, { firstBlock: true, firstRow: true }, { cell: 'board-overlay-cell' }],
    [T.POST, { opinion: true }, { cell: 'board-opinion-cell', separator: true }],
    [T.POST, { opinion: true, lastRow: true }, { cell: 'board-opinion-cell', separator: false }],
    [T.POST, { firstRow: true }, { cell: 'board-post-cell', separator: true, topMargin: false }],
    [T.POST, {}, { cell: 'board-post-cell', separator: true, topMargin: true }],
    // The block's only row: the post closes the block, so no separator but the top space.
    [
      T.POST,
      { firstRow: true, lastRow: true },
      { cell: 'board-post-cell', separator: false, topMargin: true },
    ],
    [T.NOTE, { firstBlock: true, firstRow: true }, { cell: 'board-note-cell' }],
    [T.BRANDED, { firstRow: true }, { cell: 'board-brands-cell' }],
    [T.BRANDS, {}, { cell: 'board-brands-cell' }],
  ])('%s at %j draws %j and reports its link', (type, place, expected) => {
    // The kicker text is what the font size is looked up by further down, so it is set for all
    // types, including those whose entry expects no kicker size.
    const item = teaser({ type, kicker: 'Antetítulo', authorImage: 'https://img/autor.jpg' });
    const onTap = jest.fn();
    render(
      <BoardFullRowCell
        item={item}
        isOpinionBoard={place.opinion ?? false}
        isFirstBlock={place.firstBlock ?? false}
        isFirstRow={place.firstRow ?? false}
        isLastRow={place.lastRow ?? false}
        onTap={onTap}
      />,
    );

    // `getByTestId` throws on no match and on several, so this also proves that the cell is drawn
    // exactly once.
    expect(screen.getByTestId(expected.cell)).toBeOnTheScreen();
    if (expected.kicker !== undefined) {
      expect(screen.getByText('Antetítulo')).toHaveStyle({ fontSize: expected.kicker });
    }
    if (expected.separator !== undefined) {
      // The `queryAll` form returns an empty list where `getAll` would throw, which lets one line
      // cover both outcomes: a last opinion row expects 0 dividers, an earlier one expects 1.
      expect(screen.queryAllByTestId('white-divider')).toHaveLength(expected.separator ? 1 : 0);
    }
    if (expected.topMargin !== undefined) {
      // The card is looked up inside the condition because only the entries for plain posts expect
      // it; an opinion or note entry never gets here.
      const card = screen.getByTestId('post-card');
      if (expected.topMargin) expect(card).toHaveStyle({ marginTop: 20 });
      else expect(card).not.toHaveStyle({ marginTop: 20 });
    }

    fireEvent.press(screen.getByTestId(expected.cell));
    // Comparing the whole call list proves one call with one argument, and that the argument is
    // the link and not the item.
    expect(onTap.mock.calls).toEqual([[item.link]]);
  });

  it('draws nothing for an overlay teaser without picture', () => {
    // The parser turns such items into DEFAULT; a view handed one anyway takes no room.
    const item = teaser({ type: T.OVERLAY, image: null });
    const view = render(
      <BoardFullRowCell
        item={item}
        isOpinionBoard={false}
        isFirstBlock={false}
        isFirstRow={false}
        isLastRow={false}
        onTap={jest.fn()}
      />,
    );
    // A null tree means that not even an empty wrapper was rendered, so the row adds no height to
    // the board.
    expect(view.toJSON()).toBeNull();
  });
});
