/*
 * Renders the board's cells with made-up teasers and checks what shows up and which taps get
 * through. Tables of cell builders let one test body run against several components, and many
 * tests rerender the same view with other data to prove that nothing is left over from the
 * previous item. Navigation is replaced by a mock for the whole file, so heading taps are checked
 * by its recorded calls. Image loads and text layouts are fired by hand, because the test renderer
 * neither loads pictures nor measures text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { BoardBlockLabel, BoardBlockLabelType } from '../../../model/board/BoardBlockLabel';
import {
  BoardContentItemType as T,
  type BoardContentItem,
} from '../../../model/board/BoardContentItem';
import { CustomNavigator } from '../../../services/links/CustomNavigator';
import { Link, LinkType } from '../../../core/links/Link';
import { CustomAvatar } from '../../common/CustomAvatar';
import { BoardContentBrandsCell } from './BoardContentBrandsCell';
import { BoardContentDefaultCell } from './BoardContentDefaultCell';
import { BoardContentHighlightCell } from './BoardContentHighlightCell';
import { BoardContentLabelImageCell } from './BoardContentLabelImageCell';
import { BoardContentLabelTextCell } from './BoardContentLabelTextCell';
import { BoardContentMultiBrandsCell } from './BoardContentMultiBrandsCell';
import { BoardContentMultiCellDefault } from './BoardContentMultiCellDefault';
import { BoardContentMultiPostCell } from './BoardContentMultiPostCell';
import { BoardContentNoteCell } from './BoardContentNoteCell';
import { BoardContentOpenerCell } from './BoardContentOpenerCell';
import { BoardContentOpinionCell } from './BoardContentOpinionCell';
import { BoardContentOverlayCell } from './BoardContentOverlayCell';
import { BoardContentPostCell } from './BoardContentPostCell';
import { BoardContentScrollBrandsCell } from './BoardContentScrollBrandsCell';
import { BoardContentScrollDefaultCell } from './BoardContentScrollDefaultCell';
import { BoardContentScrollPostCell } from './BoardContentScrollPostCell';
import { BoardNetworkImage } from './BoardNetworkImage';
import { FadingText } from './FadingText';
import { teaser } from './teaserFixture';

// Jest lifts this call above the imports, so the cells receive the mocked navigator when they
// load. The mock returns a resolved promise, which keeps callers that wait for or chain on the
// result working.
jest.mock('../../../services/links/CustomNavigator', () => ({
  CustomNavigator: { navigateTo: jest.fn(() => Promise.resolve()) },
}));

/**
 * For tests that need the required prop but don't look at taps.
 */
const tap = () => {};

describe('the partners-only icon', () => {
  // Each entry holds the name, whether the icon is expected, and a builder. The first two fill the
  // placeholders of the test title in that order, so their positions matter. The sponsored cells
  // are listed with false, to pin down that they leave the icon out.
  const cells: [string, boolean, (item: BoardContentItem) => ReactElement][] = [
    ['default', true, (item) => <BoardContentDefaultCell item={item} onTap={tap} />],
    ['opener', true, (item) => <BoardContentOpenerCell item={item} onTap={tap} bigKicker />],
    ['highlight', true, (item) => <BoardContentHighlightCell item={item} onTap={tap} />],
    [
      'overlay',
      true,
      (item) => <BoardContentOverlayCell item={item} onTap={tap} aspectRatio={0.84} />,
    ],
    [
      'post',
      true,
      (item) => <BoardContentPostCell item={item} onTap={tap} showSeparator topMargin />,
    ],
    ['opinion', true, (item) => <BoardContentOpinionCell item={item} onTap={tap} showSeparator />],
    ['note', true, (item) => <BoardContentNoteCell item={item} onTap={tap} />],
    ['half default', true, (item) => <BoardContentMultiCellDefault item={item} />],
    ['half post', true, (item) => <BoardContentMultiPostCell item={item} />],
    ['strip default', true, (item) => <BoardContentScrollDefaultCell item={item} />],
    ['strip post', true, (item) => <BoardContentScrollPostCell item={item} />],
    ['sponsored', false, (item) => <BoardContentBrandsCell item={item} onTap={tap} />],
    ['half sponsored', false, (item) => <BoardContentMultiBrandsCell item={item} />],
    ['strip sponsored', false, (item) => <BoardContentScrollBrandsCell item={item} isLast />],
  ];

  it.each(cells)('%s cell shows it before a partners-only title: %s', (_name, shows, cell) => {
    const view = render(cell(teaser({ decorators: ['only-partners-icon'] })));
    // `queryAllByTestId` gives an empty list instead of throwing, so one assertion covers both the
    // 1 and the 0 case and also catches an icon drawn twice.
    expect(screen.queryAllByTestId('premium-title-icon')).toHaveLength(shows ? 1 : 0);
    // The second teaser still has a decorator, just a different one. This shows that the icon
    // depends on the particular value and not on the list being non-empty.
    view.rerender(cell(teaser({ decorators: ['other'] })));
    expect(screen.queryByTestId('premium-title-icon')).toBeNull();
  });
});

describe('the sponsored cells', () => {
  it.each([
    ['full-width', (item: BoardContentItem) => <BoardContentBrandsCell item={item} onTap={tap} />],
    ['half-width', (item: BoardContentItem) => <BoardContentMultiBrandsCell item={item} />],
  ])('%s: the panel switches with its icon and starts hidden for another item', (_name, cell) => {
    // Two separate items are needed, because the switch to the second one is what must reset the
    // panel.
    const a = teaser({ type: T.BRANDED, title: 'A' });
    const b = teaser({ type: T.BRANDED, title: 'B' });
    const view = render(cell(a));
    const toggle = () => fireEvent.press(screen.getByTestId('brands-info-toggle'));
    const infoIcon = 'assets/board/board_brand_information_icon.svg';
    const closeIcon = 'assets/board/board_brand_information_close_icon.svg';
    // The icons are found by their asset path as test id, so the path tells which of the two is on
    // screen: the information icon while the panel is hidden, the closing icon while it is open.
    expect(screen.queryByTestId('brands-overlay')).toBeNull();
    expect(screen.getByTestId(infoIcon)).toBeOnTheScreen();

    toggle();
    expect(screen.getByTestId('brands-overlay')).toBeOnTheScreen();
    expect(screen.getByTestId(closeIcon)).toBeOnTheScreen();

    // A recycling list hands the same view another item: that one starts hidden.
    view.rerender(cell(b));
    // The panel was open for the first item just before the rerender, so state that merely
    // survived would show up here.
    expect(screen.queryByTestId('brands-overlay')).toBeNull();
    expect(screen.getByTestId(infoIcon)).toBeOnTheScreen();

    // Two presses open and close the panel again, which proves that the new item's switch still
    // works in both directions and ends where it began.
    toggle();
    toggle();
    expect(screen.queryByTestId('brands-overlay')).toBeNull();
    expect(screen.getByTestId(infoIcon)).toBeOnTheScreen();
  });

  it('reports the item from the cell, but neither from the icon nor from the panel text', () => {
    const item = teaser({ type: T.BRANDED, title: 'Patrocinado' });
    const onTap = jest.fn();
    render(<BoardContentBrandsCell item={item} onTap={onTap} />);

    // This press also opens the panel, which the next line needs: its text isn't on screen before
    // that.
    fireEvent.press(screen.getByTestId('brands-info-toggle'));
    // `fireEvent.press` climbs from the text to the nearest ancestor that handles presses. The
    // panel therefore has to catch the press itself, or it would reach the cell's handler and the
    // check below would fail.
    fireEvent.press(screen.getByText('Contenido Quarnelobrands'));
    // Must come before the press on the title, which does call `onTap`.
    expect(onTap).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Patrocinado'));
    // Comparing the full list of calls checks the count and the argument at once: one call, with
    // the item alone.
    expect(onTap.mock.calls).toEqual([[item]]);
  });

  it('without a picture still switches the icon, with no panel to show', () => {
    // The cell draws the overlay inside its picture branch, so with a null image the switch
    // changes the icon but has nothing to open. The header line and the dashes lie outside that
    // branch and stay.
    render(<BoardContentBrandsCell item={teaser({ type: T.BRANDED, image: null })} onTap={tap} />);
    fireEvent.press(screen.getByTestId('brands-info-toggle'));
    expect(screen.getByTestId('assets/board/board_brand_information_close_icon.svg')).toBeTruthy();
    expect(screen.queryByTestId('brands-overlay')).toBeNull();
    expect(screen.getByTestId('dashed-line')).toBeOnTheScreen();
  });
});

describe('the post cells', () => {
  // Both cells get the same props apart from `topMargin`, which only the post cell is given here.
  const cells: [string, (item: BoardContentItem) => ReactElement][] = [
    ['post', (item) => <BoardContentPostCell item={item} onTap={tap} showSeparator topMargin />],
    ['opinion', (item) => <BoardContentOpinionCell item={item} onTap={tap} showSeparator />],
  ];

  it.each(cells)(
    '%s: an empty author line without author, an avatar only with a picture',
    (_name, cell) => {
      const view = render(cell(teaser({ signature: null, authorImage: null })));
      expect(screen.getByText('')).toBeOnTheScreen();
      // Looks the avatar up by component type, and the query variant returns an empty list when
      // there is none.
      expect(screen.UNSAFE_queryAllByType(CustomAvatar)).toHaveLength(0);

      view.rerender(cell(teaser({ signature: 'Ana Ruiz', authorImage: 'https://img/ana.jpg' })));
      expect(screen.getByText('Ana Ruiz')).toBeOnTheScreen();
      // `toMatchObject` checks just these two props, so the avatar may receive others without
      // breaking the test.
      expect(screen.UNSAFE_getByType(CustomAvatar).props).toMatchObject({
        url: 'https://img/ana.jpg',
        radius: 40,
      });
    },
  );
});

describe('block headings', () => {
  // The mock is shared by the whole file and keeps its calls between tests. Without this reset,
  // the exact call list and the count below would include taps from earlier cases.
  beforeEach(() => jest.mocked(CustomNavigator.navigateTo).mockClear());

  // The pairs are the opinion flag and the expected bottom padding: 50 on the opinion board, 26
  // elsewhere.
  it.each([
    [true, 50],
    [false, 26],
  ])('a text heading on the opinion board %s stands %d above the rows', (opinion, space) => {
    const label = new BoardBlockLabel(BoardBlockLabelType.TEXT, 'Opinión', null);
    render(<BoardContentLabelTextCell label={label} isOpinionBoard={opinion} />);
    expect(screen.getByTestId('board-label-text')).toHaveStyle({ paddingBottom: space });
    expect(screen.getByText('Opinión')).toHaveStyle({
      color: '#004A7F',
      fontSize: 26,
      fontWeight: '700',
      fontFamily: 'Sanomat',
    });
  });

  it.each([
    [
      'text',
      (label: BoardBlockLabel) => (
        <BoardContentLabelTextCell label={label} isOpinionBoard={false} />
      ),
      'board-label-text',
    ],
    [
      'image',
      (label: BoardBlockLabel) => <BoardContentLabelImageCell label={label} />,
      'board-label-image',
    ],
  ])(
    'a %s heading with an address opens it through the resolver; without, it ignores taps',
    (_kind, cell, id) => {
      // Derives the label's type from the test id, so that each component gets a label of its own
      // kind.
      const type =
        id === 'board-label-text' ? BoardBlockLabelType.TEXT : BoardBlockLabelType.IMAGE_URL;
      // The third argument is the address to open. It is the only thing that differs from the
      // label rendered further down.
      const view = render(cell(new BoardBlockLabel(type, 'https://img/cabecera.png', '/opinion')));
      fireEvent.press(screen.getByTestId(id));
      // `toEqual` compares the `Link` by its contents, so the cell may build its own instance. The
      // list also proves that one press leads to one call.
      expect(jest.mocked(CustomNavigator.navigateTo).mock.calls).toEqual([
        [new Link('/opinion', LinkType.RESOLVER)],
      ]);

      view.rerender(cell(new BoardBlockLabel(type, 'https://img/cabecera.png', null)));
      fireEvent.press(screen.getByTestId(id));
      // The count is still 1 from the first press, as the mock isn't cleared in between: the press
      // on the label without an address added nothing.
      expect(CustomNavigator.navigateTo).toHaveBeenCalledTimes(1);
    },
  );
});

describe('BoardNetworkImage', () => {
  // Stands in for the picture's load event, which carries the real pixel size in `source`. The
  // component takes its final size from there.
  const load = (width: number, height: number) =>
    fireEvent(screen.getByTestId('board-image'), 'load', {
      nativeEvent: { cacheType: 'none', source: { url: 'x', width, height, mediaType: null } },
    });

  it('holds the placeholder until loaded, then its own size; another picture starts over', () => {
    const image = (url: string) => (
      <BoardNetworkImage url={url} sizing={{ kind: 'natural' }} placeholder={{ height: 86 }} />
    );
    const view = render(image('https://img/a.jpg'));
    const shown = () => screen.getByTestId('board-image');
    expect(shown().props.cachePolicy).toBe('disk');
    // Nothing has loaded yet, so the height is the 86 passed as placeholder.
    expect(shown()).toHaveStyle({ height: 86 });

    load(300, 150);
    // The ratio comes from the loaded size, 300 / 150 = 2, and the maximum width keeps a picture
    // wider than its container from spilling out.
    expect(shown()).toHaveStyle({ width: 300, maxWidth: '100%', aspectRatio: 2 });

    view.rerender(image('https://img/b.jpg'));
    // The size learned for the first picture must not be applied to the second, so the placeholder
    // height is back until a new load event arrives.
    expect(shown()).toHaveStyle({ height: 86 });
  });
});

describe('FadingText', () => {
  // Builds a layout event in which only the height varies, the one measure these cases compare.
  const layout = (height: number) => ({
    nativeEvent: { layout: { x: 0, y: 0, width: 134, height } },
  });

  // The box is reported as 100 high in both cases: a text of 200 overflows it and fades, a text of
  // 80 fits and doesn't.
  it.each([
    ['fades a text taller than its space', 200, true],
    ['leaves a text that fits alone', 80, false],
  ])('%s', (_case, textHeight, fades) => {
    render(
      <FadingText>
        <Text>Un titular muy largo</Text>
      </FadingText>,
    );
    // Both layouts are needed, the box for the space available and the text for the space wanted;
    // the fade follows from comparing them.
    fireEvent(screen.getByTestId('fading-box'), 'layout', layout(100));
    fireEvent(screen.getByTestId('fading-text'), 'layout', layout(textHeight));
    expect(screen.queryAllByTestId('vertical-fade')).toHaveLength(fades ? 1 : 0);
  });
});
