import { createContext, useContext } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import DragIcon from '../../../assets/common/drag_icon.svg';

/** What a reorderable list offers its rows' drag handles. */
export interface ReorderableListHandle {
  /** Starts moving the item at `index` with the finger that pressed its handle. */
  startDrag(index: number): void;
}

/**
 * Provided by a reorderable list around its rows; without one, a handle does nothing.
 * A list built on a drag-and-drop list view passes that view's own start-drag operation here.
 */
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
      onPressIn={() => list?.startDrag(index)}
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
