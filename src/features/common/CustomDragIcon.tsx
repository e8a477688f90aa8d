import { createContext, useContext } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import DragIcon from '../../../assets/common/drag_icon.svg';

/** What a reorderable list offers its rows' drag handles. */
export interface ReorderableListHandle {
  /**
   * Starts moving the item at `index` with the finger or mouse that pressed its handle, pressed
   * at the page position `pageY`.
   */
  startDrag(index: number, pageY?: number): void;
  /** The handle of `index` was let go; a drag that never moved ends there. */
  releaseHandle?(index: number): void;
}

/** Provided by a reorderable list around its rows; without one, a handle does nothing. */
export const ReorderableListContext = createContext<ReorderableListHandle | null>(null);

interface Props {
  /** The row's index in the enclosing reorderable list. */
  index: number;
}

/** The drag handle of a reorderable row: pressing it starts moving that row. */
export function CustomDragIcon({ index }: Props) {
  const list = useContext(ReorderableListContext);
  return (
    <Pressable
      onPressIn={(event) => list?.startDrag(index, event.nativeEvent.pageY)}
      onPressOut={() => list?.releaseHandle?.(index)}
      accessibilityRole="button"
      accessibilityLabel="Mover"
      testID={`drag-icon-${index}`}
      style={styles.box}
    >
      <DragIcon width={20} height={14} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { padding: 16, backgroundColor: 'transparent' },
});
