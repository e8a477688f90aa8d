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

/**
 * How far a row other than the dragged one moves aside while the dragged row hovers over `place`:
 * the rows between the two places make room by the dragged row's height.
 */
export function rowShift(index: number, from: number, place: number, draggedHeight: number): number {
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
  /** Whether the reader can scroll the list by swiping; a drag never scrolls it. */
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
  const scrollY = useRef(0);
  const drag = useRef<Drag | null>(null);
  const [shown, setShown] = useState<Shown | null>(null);

  const latest = useRef({ data, keyOf, onReorder });
  useEffect(() => {
    latest.current = { data, keyOf, onReorder };
  }, [data, keyOf, onReorder]);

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

  const stop = useCallback(() => {
    drag.current = null;
    setShown(null);
  }, []);

  const handle = useMemo<ReorderableListHandle>(
    () => ({
      startDrag(index, pageY) {
        const entry = latest.current.data[index];
        if (entry === undefined || pageY === undefined) return;
        drag.current = {
          index,
          key: latest.current.keyOf(entry),
          startY: pageY,
          startScroll: scrollY.current,
          offset: 0,
          rows: rowSpans(),
          claimed: false,
        };
        setShown({ index, offset: 0, rows: drag.current.rows });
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

  const follow = (event: GestureResponderEvent) => {
    const current = drag.current;
    if (!current) return;
    current.offset = event.nativeEvent.pageY - current.startY + scrollY.current - current.startScroll;
    setShown({ index: current.index, offset: current.offset, rows: current.rows });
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
      onResponderMove={follow}
      onResponderRelease={drop}
      onResponderTerminate={stop}
    >
      <ReorderableListContext.Provider value={handle}>
        <ScrollView
          scrollEnabled={scrollEnabled && shown === null}
          scrollEventThrottle={16}
          onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
            scrollY.current = event.nativeEvent.contentOffset.y;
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
