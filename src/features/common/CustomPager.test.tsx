/*
 * Drives the pager with hand-made layout, scroll and touch events, and checks which pages are
 * built, which page changes are reported and where the pager sends itself. Nothing scrolls on its
 * own here: a move the pager asks for only reaches a mock, so a test must fire the scroll events
 * that would follow from it. A layout event comes first, since the pager does not act on `setPage`
 * as a move before it has a width. The cases about an interrupted move also run on fake timers,
 * which makes the wait before a second attempt exact to the millisecond.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { CustomPager, PAGER_SETTLE_MS, type CustomPagerHandle } from './CustomPager';

/**
 * Page n starts at n × 400, so 0, 400 and 800 are whole pages and the nearest page changes at 200
 * and 600.
 */
const WIDTH = 400;

/** A scroll event at `x`; `shownWidth` 0 is how a browser reports it for a hidden pager. */
function scrollTo(x: number, shownWidth = WIDTH) {
  fireEvent.scroll(screen.getByTestId('pager'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: WIDTH * 3, height: 800 },
      layoutMeasurement: { width: shownWidth, height: 800 },
    },
  });
}

/** Three pages, laid out at full width. */
function renderPager(keepPages?: boolean) {
  const onPageSelected = jest.fn();
  const pager = createRef<CustomPagerHandle>();
  render(
    <CustomPager ref={pager} onPageSelected={onPageSelected} keepPages={keepPages} testID="pager">
      <Text>Portada</Text>
      <Text>Opinión</Text>
      <Text>Fin de semana</Text>
    </CustomPager>,
  );
  // Without this event `setPage` would only note and build the page: no target, no scroll, no
  // timer.
  fireEvent(screen.getByTestId('pager'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 800 } },
  });
  return { onPageSelected, pager };
}

describe('CustomPager', () => {
  it('reports the page a swipe brings to the middle, builds pages as they come into view, and keeps setPage silent', () => {
    const { onPageSelected, pager } = renderPager();
    expect(screen.queryByText('Opinión')).toBeNull();

    // 150 / 400 = 0.375: page 1 is partly in view, so it is built, but the position still rounds
    // to page 0.
    scrollTo(150);
    expect(screen.getByText('Opinión')).toBeOnTheScreen();
    expect(onPageSelected).not.toHaveBeenCalled();
    // 0.625 rounds to page 1 and reports it; the stop at 400 is the same page, so no second call
    // follows.
    scrollTo(250);
    scrollTo(400);
    expect(onPageSelected.mock.calls).toEqual([[1]]);

    act(() => pager.current?.setPage(2));
    expect(screen.getByText('Fin de semana')).toBeOnTheScreen();
    scrollTo(600);
    scrollTo(800);
    expect(onPageSelected.mock.calls).toEqual([[1]]);

    // 350 / 400 = 0.875 rounds to page 1. It is reported again because `setPage` had silently made
    // page 2 the current one.
    scrollTo(350);
    expect(onPageSelected.mock.calls).toEqual([[1], [1]]);
  });

  it.each([
    ['after', ['layout', 'scroll']],
    ['before', ['scroll', 'layout']],
  ])(
    'keeps its page while hidden under another screen, where the browser scrolls it back to the start (scroll %s the layout event)',
    (_, order) => {
      const onPageSelected = jest.fn();
      render(
        <CustomPager initialPage={2} onPageSelected={onPageSelected} testID="pager">
          <Text>Portada</Text>
          <Text>Opinión</Text>
          <Text>Fin de semana</Text>
        </CustomPager>,
      );
      const layout = (width: number) =>
        fireEvent(screen.getByTestId('pager'), 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width, height: 800 } },
        });
      layout(WIDTH);
      scrollTo(800);

      // Either signal alone must be enough: the zero layout marks the pager hidden, and a scroll
      // event that comes first carries its own zero width. If the jump to 0 counted, page 0 would
      // be reported and the next layout would return there.
      for (const step of order) {
        if (step === 'layout') layout(0);
        else scrollTo(0, 0);
      }
      layout(WIDTH);
      scrollTo(800);
      expect(onPageSelected).not.toHaveBeenCalled();
      // Shown again, a swipe counts.
      scrollTo(400);
      expect(onPageSelected.mock.calls).toEqual([[1]]);
    },
  );

  describe('on its way to the page a tab turned it to', () => {
    const touch = (type: 'touchStart' | 'touchMove', x: number, y: number) =>
      fireEvent(screen.getByTestId('pager'), type, { nativeEvent: { pageX: x, pageY: y } });

    function turnToThirdPage() {
      const { onPageSelected, pager } = renderPager(false);
      scrollTo(0);
      // Moves the current page to 2 at once and starts the settle timer; the scroll at 150 below
      // is still short of the target, so it restarts the wait.
      act(() => pager.current?.setPage(2));
      scrollTo(150);
      return onPageSelected;
    }
    /** The positions the pager was sent to since the tab was tapped, animated or not. */
    const movesTo = () =>
      jest
        .mocked(ScrollView.prototype.scrollTo)
        .mock.calls.map(([options]) => options as { x: number; animated: boolean })
        .filter((options) => options.x > 0);

    beforeEach(() => {
      jest.useFakeTimers();
      // The mock sits on the prototype that all pagers here share, so calls from earlier tests
      // would show up in `movesTo`.
      jest.mocked(ScrollView.prototype.scrollTo).mockClear();
    });
    afterEach(() => jest.useRealTimers());

    // Columns: the finger's positions after it goes down at (200, 400), then the offset of the
    // last scroll. The drag moves 3 across and 80 down, so it does not count as a swipe.
    it.each([
      // A scroll into view of something on the page cuts the move off between two pages.
      ['a scroll into view leaves it between pages', [], 519],
      // The browser snaps the cut-off move back to the page it passed.
      ['the cut-off move snaps back to the page it passed', [], 400],
      // A finger that scrolls a list inside the page down, not across.
      ['a drag down a list inside the page', [[203, 480]], 400],
    ] as const)('settles on that page when %s', (_, moves, stoppedAt) => {
      const onPageSelected = turnToThirdPage();
      touch('touchStart', 200, 400);
      for (const [x, y] of moves) touch('touchMove', x, y);
      scrollTo(stoppedAt);
      // The last scroll restarted the wait, so one millisecond before its end there is still only
      // the first move.
      act(() => jest.advanceTimersByTime(PAGER_SETTLE_MS - 1));
      expect(movesTo()).toEqual([{ x: 800, y: 0, animated: true }]);

      act(() => jest.advanceTimersByTime(1));
      expect(movesTo()).toEqual([
        { x: 800, y: 0, animated: true },
        { x: 800, y: 0, animated: true },
      ]);
      // Arrival leaves only page 2 built; page 1 was passed but never built, as `keepPages` is
      // false.
      scrollTo(800);
      expect(screen.getByText('Fin de semana')).toBeOnTheScreen();
      expect(screen.queryByText('Opinión')).toBeNull();
      expect(onPageSelected).not.toHaveBeenCalled();
    });

    it('follows the reader who swipes across meanwhile', () => {
      const onPageSelected = turnToThirdPage();
      touch('touchStart', 300, 400);
      // 120 across against 10 down is a swipe: it clears the target and the timer, so the stop at
      // 400 reports page 1 and no second move follows.
      touch('touchMove', 180, 410);
      scrollTo(400);
      act(() => jest.advanceTimersByTime(PAGER_SETTLE_MS * 2));
      expect(onPageSelected.mock.calls).toEqual([[1]]);
      expect(movesTo()).toEqual([{ x: 800, y: 0, animated: true }]);
      expect(screen.getByText('Opinión')).toBeOnTheScreen();
    });

    it('goes on undisturbed by a scroll that keeps going its way', () => {
      const onPageSelected = turnToThirdPage();
      // The steps of 75 ms add up to 225 ms, longer than one wait, yet no second move starts
      // because each scroll restarts the timer.
      for (const x of [300, 500, 700]) {
        act(() => jest.advanceTimersByTime(PAGER_SETTLE_MS / 2));
        scrollTo(x);
      }
      scrollTo(800);
      act(() => jest.advanceTimersByTime(PAGER_SETTLE_MS * 2));
      expect(movesTo()).toEqual([{ x: 800, y: 0, animated: true }]);
      expect(onPageSelected).not.toHaveBeenCalled();
    });
  });
});
