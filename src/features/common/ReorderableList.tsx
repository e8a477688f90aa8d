import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ReorderableListContext, type ReorderableListHandle } from './CustomDragIcon';

/** Where a row sits in the list's content, as its last layout gave it. */
export interface RowSpan {
  y: number;
  height: number;
}

/**
 * The place the dragged row lands on in the list as it will be after the move: the number of the
 * other rows whose middle lies above the dragged row's middle. `offset` is how far the row has
 * been dragged (down is positive).
 */
export function dropPlace(rows: readonly RowSpan[], from: number, offset: number): number {
  const dragged = rows[from];
  if (dragged === undefined) return from;
  const middle = dragged.y + dragged.height / 2 + offset;
  let place = 0;
  rows.forEach((row, index) => {
    if (index !== from && row.y + row.height / 2 < middle) place += 1;
  });
  return place;
}

/**
 * The new index as a drag-and-drop list reports it: counted among the rows as they stand before
 * the dragged one is taken out, so a move down reports one more than the place it lands on.
 */
export function reportedNewIndex(from: number, place: number): number {
  return place > from ? place + 1 : place;
}

/** How near the list's top or bottom edge a held row starts to scroll the list. */
const EDGE = 48;
/** The most the list scrolls per frame while a row is held at an edge. */
const MAX_STEP = 12;

/**
 * How far the list scrolls each frame while a row is held at `pageY`, for a list whose visible
 * part starts at `top` and is `height` tall: towards the edge the pointer is near, faster the
 * closer it is; nothing away from the edges.
 */
export function edgeScrollStep(pageY: number, top: number, height: number): number {
  if (height <= 2 * EDGE) return 0;
  const fromTop = pageY - top;
  const fromBottom = top + height - pageY;
  if (fromTop < EDGE) return -Math.ceil((MAX_STEP * (EDGE - Math.max(fromTop, 0))) / EDGE);
  if (fromBottom < EDGE) return Math.ceil((MAX_STEP * (EDGE - Math.max(fromBottom, 0))) / EDGE);
  return 0;
}

/**
 * How far a row other than the dragged one moves aside while the dragged row hovers over `place`:
 * the rows between the two places make room by the dragged row's height.
 */
export function rowShift(
  index: number,
  from: number,
  place: number,
  draggedHeight: number,
): number {
  if (index === from) return 0;
  if (from < index && index <= place) return -draggedHeight;
  if (place <= index && index < from) return draggedHeight;
  return 0;
}

interface Props<T> {
  data: readonly T[];
  /** A key per entry that stays with it when the entries move. */
  keyOf: (item: T) => string;
  /** A row; its `CustomDragIcon` gets the row's index. */
  renderItem: (item: T, index: number) => ReactElement;
  /** A drop that moved a row: the old index and the new one counted before the row left. */
  onReorder: (oldIndex: number, newIndex: number) => void;
  /**
   * Whether the reader can scroll the list by swiping; only then does a row held near an edge
   * scroll it. A drag itself never scrolls the list by the finger.
   */
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface Drag {
  index: number;
  key: string;
  /** The pointer's page position when the handle was pressed. */
  startY: number;
  startScroll: number;
  offset: number;
  /** The rows' places when the drag started; a drag moves rows only by transforms. */
  rows: readonly RowSpan[] | null;
  /** The list has taken the gesture over from the handle. */
  claimed: boolean;
}

type Shown = Pick<Drag, 'index' | 'offset' | 'rows'>;

/**
 * A column of rows that the reader puts in order by dragging: a row moves only while the finger
 * or mouse that pressed its drag handle (`CustomDragIcon`) moves; the other rows make room, and
 * letting go reports the move through `onReorder`.
 */
export function ReorderableList<T>({
  data,
  keyOf,
  renderItem,
  onReorder,
  scrollEnabled = true,
  style,
  testID,
}: Props<T>) {
  const spans = useRef(new Map<string, RowSpan>());
  const drag = useRef<Drag | null>(null);
  const [shown, setShown] = useState<Shown | null>(null);

  const frame = useRef<View>(null);
  const scroll = useRef<ScrollView>(null);
  const scrollY = useRef(0);
  /** The visible part's place on the page (taken as a drag starts) and the scroll range. */
  const viewport = useRef({ top: 0, height: 0, contentHeight: 0 });
  const edgeTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  const pointerY = useRef(0);

  const latest = useRef({ data, keyOf, onReorder, scrollEnabled });
  useEffect(() => {
    latest.current = { data, keyOf, onReorder, scrollEnabled };
  }, [data, keyOf, onReorder, scrollEnabled]);

  const rowSpans = useCallback((): RowSpan[] | null => {
    const { data: entries, keyOf: keyFor } = latest.current;
    const list: RowSpan[] = [];
    for (const entry of entries) {
      const span = spans.current.get(keyFor(entry));
      if (!span) return null;
      list.push(span);
    }
    return list;
  }, []);

  const stopEdgeScroll = useCallback(() => {
    if (edgeTimer.current !== null) clearInterval(edgeTimer.current);
    edgeTimer.current = null;
  }, []);
  useEffect(() => stopEdgeScroll, [stopEdgeScroll]);

  const stop = useCallback(() => {
    stopEdgeScroll();
    drag.current = null;
    setShown(null);
  }, [stopEdgeScroll]);

  /** Puts the dragged row under the pointer, the list's scroll included. */
  const follow = useCallback((current: Drag) => {
    current.offset = pointerY.current - current.startY + scrollY.current - current.startScroll;
    setShown({ index: current.index, offset: current.offset, rows: current.rows });
  }, []);

  const edgeScroll = useCallback(() => {
    const current = drag.current;
    const { top, height, contentHeight } = viewport.current;
    const step = current ? edgeScrollStep(pointerY.current, top, height) : 0;
    const next = Math.min(Math.max(scrollY.current + step, 0), Math.max(contentHeight - height, 0));
    if (!current || next === scrollY.current) {
      stopEdgeScroll();
      return;
    }
    scrollY.current = next;
    scroll.current?.scrollTo({ y: next, animated: false });
    follow(current);
  }, [follow, stopEdgeScroll]);

  const handle = useMemo<ReorderableListHandle>(
    () => ({
      startDrag(index, pageY) {
        const entry = latest.current.data[index];
        if (entry === undefined || pageY === undefined) return;
        const current: Drag = {
          index,
          key: latest.current.keyOf(entry),
          startY: pageY,
          startScroll: scrollY.current,
          offset: 0,
          rows: rowSpans(),
          claimed: false,
        };
        drag.current = current;
        pointerY.current = pageY;
        setShown({ index, offset: 0, rows: current.rows });
        frame.current?.measure((_x, _y, _width, _height, _pageX, top) => {
          viewport.current.top = top;
        });
      },
      releaseHandle(index) {
        // A press on the handle that never moved: the row goes back to rest.
        const current = drag.current;
        if (current && !current.claimed && current.index === index) stop();
      },
    }),
    [rowSpans, stop],
  );

  // Entries that change under a drag (a removal, a reload) end it.
  useEffect(() => {
    const current = drag.current;
    if (!current) return;
    const entry = data[current.index];
    if (entry === undefined || keyOf(entry) !== current.key) stop();
  }, [data, keyOf, stop]);

  const move = (event: GestureResponderEvent) => {
    const current = drag.current;
    if (!current) return;
    pointerY.current = event.nativeEvent.pageY;
    follow(current);
    const { top, height } = viewport.current;
    const atEdge = edgeScrollStep(pointerY.current, top, height) !== 0;
    if (latest.current.scrollEnabled && atEdge && edgeTimer.current === null) {
      edgeTimer.current = setInterval(edgeScroll, 16);
    }
  };

  const drop = () => {
    const current = drag.current;
    stop();
    if (!current?.rows) return;
    const place = dropPlace(current.rows, current.index, current.offset);
    if (place !== current.index) {
      latest.current.onReorder(current.index, reportedNewIndex(current.index, place));
    }
  };

  const rows = shown?.rows;
  const place = shown && rows ? dropPlace(rows, shown.index, shown.offset) : null;
  const draggedHeight = shown && rows ? (rows[shown.index]?.height ?? 0) : 0;

  return (
    <View
      ref={frame}
      style={[styles.frame, shown && styles.dragging, style]}
      testID={testID}
      onMoveShouldSetResponderCapture={() => {
        const current = drag.current;
        if (!current) return false;
        current.claimed = true;
        return true;
      }}
      onResponderReject={stop}
      onResponderTerminationRequest={() => false}
      onResponderMove={move}
      onResponderRelease={drop}
      onResponderTerminate={stop}
    >
      <ReorderableListContext.Provider value={handle}>
        <ScrollView
          ref={scroll}
          testID={testID ? `${testID}-scroll` : undefined}
          scrollEnabled={scrollEnabled && shown === null}
          scrollEventThrottle={16}
          onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
            scrollY.current = event.nativeEvent.contentOffset.y;
          }}
          onLayout={(event: LayoutChangeEvent) => {
            viewport.current.height = event.nativeEvent.layout.height;
          }}
          onContentSizeChange={(_width, height) => {
            viewport.current.contentHeight = height;
          }}
        >
          {data.map((entry, index) => {
            const key = keyOf(entry);
            const isDragged = shown?.index === index;
            const translateY = !shown
              ? 0
              : isDragged
                ? shown.offset
                : rowShift(index, shown.index, place ?? shown.index, draggedHeight);
            return (
              <View
                key={key}
                testID={`reorderable-row-${index}`}
                onLayout={(event: LayoutChangeEvent) => {
                  const { y, height } = event.nativeEvent.layout;
                  spans.current.set(key, { y, height });
                }}
                style={[
                  styles.row,
                  translateY !== 0 && { transform: [{ translateY }] },
                  isDragged && styles.lifted,
                ]}
              >
                {renderItem(entry, index)}
              </View>
            );
          })}
        </ScrollView>
      </ReorderableListContext.Provider>
    </View>
  );
}

// In the browser a mouse drag would otherwise select the texts it passes over.
const noSelection = { userSelect: 'none' } as ViewStyle;

const styles = StyleSheet.create({
  frame: { flex: 1 },
  dragging: noSelection,
  row: { backgroundColor: 'transparent' },
  lifted: {
    zIndex: 1,
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 2px 6px 0px rgba(0, 0, 0, 0.2)',
  },
});
