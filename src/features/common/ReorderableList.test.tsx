/*
 * Checks drag reordering from two sides: the geometry functions are called directly with numbers,
 * and a rendered list is driven by fired layout, press and responder events. Each rendered case
 * lays the rows out before pressing a handle, because the drag copies the measured places at the
 * press and a drop without them reports nothing. The gesture then runs in a fixed order: press the
 * handle, let the list capture the gesture, move, and finally release or terminate. What counts as
 * the result is the pair of indexes handed to the reorder callback, or that it was not called.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { moveEntry } from '../digest/moveEntry';
import { CustomDragIcon } from './CustomDragIcon';
import {
  ReorderableList,
  dropPlace,
  edgeScrollStep,
  reportedNewIndex,
  rowShift,
} from './ReorderableList';

const letters = ['A', 'B', 'C', 'D'];

/**
 * Each letter is its own key, so `data` must not repeat one. An omitted `scrollEnabled` arrives as
 * undefined and takes the list's own default, true.
 */
function List({
  onReorder,
  data = letters,
  scrollEnabled,
}: {
  onReorder: (from: number, to: number) => void;
  data?: string[];
  scrollEnabled?: boolean;
}) {
  return (
    <ReorderableList
      testID="list"
      scrollEnabled={scrollEnabled}
      data={data}
      keyOf={(letter) => letter}
      onReorder={onReorder}
      renderItem={(letter, index) => (
        <View>
          <CustomDragIcon index={index} />
          <Text>{letter}</Text>
        </View>
      )}
    />
  );
}

/** Lays the rows out one under the other with the given heights. */
function layOut(heights: number[]) {
  // The test renderer measures nothing, so the places are made up here: each row starts where the
  // one before ends. Four heights of 50 give y = 0, 50, 100 and 150.
  let y = 0;
  heights.forEach((height, index) => {
    fireEvent(screen.getByTestId(`reorderable-row-${index}`), 'layout', {
      nativeEvent: { layout: { x: 0, y, width: 320, height } },
    });
    y += height;
  });
}

/** Presses a row's handle at `pageY`, moves the pointer by `by` and lets go. */
function dragBy(index: number, by: number, pageY = 100) {
  const list = screen.getByTestId('list');
  fireEvent(screen.getByTestId(`drag-icon-${index}`), 'pressIn', { nativeEvent: { pageY } });
  // `fireEvent` returns what the handler returned, which shows whether the list took the gesture
  // over from the handle.
  const claimed: unknown = fireEvent(list, 'moveShouldSetResponderCapture', {});
  expect(claimed).toBe(true);
  // Two moves show that the offset is taken from the press position and not added up: for `by` =
  // 60 the pointer goes to 130 and then 160, and the row ends 60 down, not 90.
  fireEvent(list, 'responderMove', { nativeEvent: { pageY: pageY + by / 2 } });
  fireEvent(list, 'responderMove', { nativeEvent: { pageY: pageY + by } });
  fireEvent(list, 'responderRelease', {});
}

/**
 * The reported index counts the dragged row itself, so a downward move is lowered by one before
 * the entry is inserted: a report of [0, 2] becomes a move from 0 to 1 and gives BACD. An upward
 * report is used as it is.
 */
const holderOrder = (from: number, to: number) =>
  moveEntry(letters, from, to > from ? to - 1 : to).join('');

describe('ReorderableList', () => {
  // Four rows of 50: their middles at 25, 75, 125 and 175.
  it.each([
    ['first row just past the second', 0, 60, [0, 2], 'BACD'],
    ['first row past the third', 0, 130, [0, 3], 'BCAD'],
    ['first row to the end', 0, 200, [0, 4], 'BCDA'],
    ['first row far beyond the end', 0, 1000, [0, 4], 'BCDA'],
    ['last row up one', 3, -60, [3, 2], 'ABDC'],
    ['last row to the top', 3, -200, [3, 0], 'DABC'],
    ['a middle row down one', 1, 55, [1, 3], 'ACBD'],
    ['a middle row up one', 2, -55, [2, 1], 'ACBD'],
  ])('%s reports the move as a drag-and-drop list does', (_, from, by, reported, order) => {
    // Row 0 dragged by 60 has its middle at 85, past 75 but short of 125, so it lands on place 1
    // and reports 2. Row 3 dragged by -60 has its middle at 115, below two others, so it lands on
    // 2 and reports 2.
    const onReorder = jest.fn();
    render(<List onReorder={onReorder} />);
    layOut([50, 50, 50, 50]);
    dragBy(from, by);
    expect(onReorder.mock.calls).toEqual([reported]);
    expect(holderOrder(reported[0]!, reported[1]!)).toBe(order);
  });

  // The landing place equals the old index here. Row 1 moved by 20 has its middle at 95, with only
  // row 0's above it, so the place stays 1 and the drop calls nothing.
  it.each([
    ['short of the next middle', 1, 20],
    ['short of the previous middle', 2, -20],
    ['nowhere', 0, 0],
  ])('a drop %s moves nothing', (_, from, by) => {
    const onReorder = jest.fn();
    render(<List onReorder={onReorder} />);
    layOut([50, 50, 50, 50]);
    dragBy(from, by);
    expect(onReorder).not.toHaveBeenCalled();
  });

  it('counts rows of different heights by their middles', () => {
    const rows = [
      { y: 0, height: 80 },
      { y: 80, height: 40 },
      { y: 120, height: 40 },
    ];
    // The second row's middle is at 100: the first row's middle (40) must pass it.
    expect(dropPlace(rows, 0, 59)).toBe(0);
    expect(dropPlace(rows, 0, 61)).toBe(1);
    expect(reportedNewIndex(0, 1)).toBe(2);
    // Row 2's middle is at 140: moved by -41 it reaches 99, just above the second row's 100, and
    // by -101 it reaches 39, just above the first row's 40.
    expect(dropPlace(rows, 2, -41)).toBe(1);
    expect(dropPlace(rows, 2, -101)).toBe(0);
  });

  it('makes room between the two places while the row hovers', () => {
    // Row 0 (of four) hovering over place 2: rows 1 and 2 move up, row 3 stays.
    expect([0, 1, 2, 3].map((index) => rowShift(index, 0, 2, 50))).toEqual([0, -50, -50, 0]);
    // Row 3 hovering over place 1: rows 1 and 2 move down.
    expect([0, 1, 2, 3].map((index) => rowShift(index, 3, 1, 50))).toEqual([0, 50, 50, 0]);

    render(<List onReorder={jest.fn()} />);
    layOut([50, 50, 50, 50]);
    const list = screen.getByTestId('list');
    fireEvent(screen.getByTestId('drag-icon-0'), 'pressIn', { nativeEvent: { pageY: 10 } });
    fireEvent(list, 'moveShouldSetResponderCapture', {});
    // From 10 to 140 is an offset of 130, which puts row 0's middle at 155: past rows 1 and 2 (75
    // and 125) but not row 3 (175).
    fireEvent(list, 'responderMove', { nativeEvent: { pageY: 140 } });
    expect(screen.getByTestId('reorderable-row-0')).toHaveStyle({
      transform: [{ translateY: 130 }],
    });
    expect(screen.getByTestId('reorderable-row-1')).toHaveStyle({
      transform: [{ translateY: -50 }],
    });
    expect(screen.getByTestId('reorderable-row-2')).toHaveStyle({
      transform: [{ translateY: -50 }],
    });
    expect(screen.getByTestId('reorderable-row-3')).not.toHaveStyle({
      transform: [{ translateY: -50 }],
    });
  });

  it('a pressed handle let go without moving leaves no drag behind for a later gesture', () => {
    const onReorder = jest.fn();
    render(<List onReorder={onReorder} />);
    layOut([50, 50, 50, 50]);
    const handle = screen.getByTestId('drag-icon-0');
    fireEvent(handle, 'pressIn', { nativeEvent: { pageY: 10 } });
    // Nothing claimed the gesture before the handle was let go, so the press is cleared and the
    // later capture request has no drag to take.
    fireEvent(handle, 'pressOut', {});
    const claimed: unknown = fireEvent(
      screen.getByTestId('list'),
      'moveShouldSetResponderCapture',
      {},
    );
    expect(claimed).toBe(false);
    expect(onReorder).not.toHaveBeenCalled();
  });

  it('a gesture taken away from the list drops nothing', () => {
    const onReorder = jest.fn();
    render(<List onReorder={onReorder} />);
    layOut([50, 50, 50, 50]);
    const list = screen.getByTestId('list');
    fireEvent(screen.getByTestId('drag-icon-0'), 'pressIn', { nativeEvent: { pageY: 10 } });
    fireEvent(list, 'moveShouldSetResponderCapture', {});
    fireEvent(list, 'responderMove', { nativeEvent: { pageY: 200 } });
    fireEvent(list, 'responderTerminate', {});
    // Termination has already cleared the drag, so this late release finds nothing to drop,
    // although the row was 190 down, far enough to land last.
    fireEvent(list, 'responderRelease', {});
    expect(onReorder).not.toHaveBeenCalled();
    expect(screen.getByTestId('reorderable-row-0')).not.toHaveStyle({
      transform: [{ translateY: 190 }],
    });
  });

  it('ends a drag whose row is removed meanwhile', () => {
    const onReorder = jest.fn();
    const { rerender } = render(<List onReorder={onReorder} />);
    layOut([50, 50, 50, 50]);
    const list = screen.getByTestId('list');
    fireEvent(screen.getByTestId('drag-icon-0'), 'pressIn', { nativeEvent: { pageY: 10 } });
    fireEvent(list, 'moveShouldSetResponderCapture', {});
    // Index 0 still exists after the removal but now holds B. Only the key remembered at the press
    // tells the list that the dragged row is gone.
    act(() => rerender(<List onReorder={onReorder} data={['B', 'C', 'D']} />));
    fireEvent(list, 'responderMove', { nativeEvent: { pageY: 200 } });
    fireEvent(list, 'responderRelease', {});
    expect(onReorder).not.toHaveBeenCalled();
  });

  // The zone is 48 deep with a top speed of 12. At 255 the bottom is 45 away, so the step is 12 *
  // 3 / 48 = 0.75, rounded up to 1. Beyond the edge the distance counts as 0, so 340 gives no more
  // than 300 does.
  it.each([
    ['in the middle', 150, 0],
    ['just inside the bottom edge', 255, 1],
    ['at the bottom', 300, 12],
    ['below the list', 340, 12],
    ['at the top', 100, -12],
  ])('scrolls by the edge a row is held at: %s', (_, pageY, step) => {
    // A list from 100 to 300 on the page.
    expect(edgeScrollStep(pageY, 100, 200)).toBe(step);
  });

  it.each([
    ['scrolls on while a row is held at its bottom edge', true, [0, 8]],
    ['stays put at its bottom edge when it does not scroll by gestures', false, [0, 4]],
  ])('a list taller than its view %s', (_, scrollEnabled, reported) => {
    // Edge scrolling runs on an interval, so fake timers let two seconds of holding pass at once.
    jest.useFakeTimers();
    try {
      const eight = ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H'];
      const onReorder = jest.fn();
      render(<List onReorder={onReorder} data={eight} scrollEnabled={scrollEnabled} />);
      layOut(eight.map(() => 50));
      // Without a view height and a content height the list has no edge zone and no scroll range.
      // Here 400 of content in a view of 200 leaves 200 to scroll.
      const scroller = screen.getByTestId('list-scroll');
      fireEvent(scroller, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 200 } },
      });
      fireEvent(scroller, 'contentSizeChange', 320, 400);
      const list = screen.getByTestId('list');
      fireEvent(screen.getByTestId('drag-icon-0'), 'pressIn', { nativeEvent: { pageY: 25 } });
      fireEvent(list, 'moveShouldSetResponderCapture', {});
      fireEvent(list, 'responderMove', { nativeEvent: { pageY: 190 } });
      // Held 10 from the bottom, the list scrolls 10 per tick until it reaches 200. The offset
      // becomes 165 + 200 = 365 and row 0's middle 390, past the last row's 375: place 7, reported
      // as 8. Without scrolling the middle stays at 190, which gives place 3, reported as 4.
      act(() => jest.advanceTimersByTime(2000));
      fireEvent(list, 'responderRelease', {});
      expect(onReorder.mock.calls).toEqual([reported]);
    } finally {
      // Restored even when an expectation throws, so that later tests do not run on fake timers.
      jest.useRealTimers();
    }
  });
});
