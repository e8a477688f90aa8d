import { StyleSheet, View } from 'react-native';

import { BoardContentItemType, type BoardContentItem } from '../../../model/board/BoardContentItem';
import { BoardTapArea } from '../cells/BoardTapArea';
import { halfWidthCellOf } from './halfAndStripCells';

export interface BoardContent5050CellProps {
  items: readonly BoardContentItem[];
  /** Called with the tapped item. */
  onTap: (item: BoardContentItem) => void;
}

/**
 * Two teasers side by side, each in a half of the width; items after the second are not shown.
 * When one of them is a post, both halves take the taller one's height so the cards line up.
 */
export function BoardContent5050Cell({ items, onTap }: BoardContent5050CellProps) {
  const shown = items.slice(0, 2);
  const alignPosts = shown.some((item) => item.itemType === BoardContentItemType.POST);
  return (
    <View
      style={[styles.line, { alignItems: alignPosts ? 'stretch' : 'flex-start' }]}
      testID="board-5050-row"
    >
      {shown.map((item, index) => (
        <BoardTapArea
          // The place in the row: a teaser may stand twice on a board.
          key={index}
          onPress={() => onTap(item)}
          style={styles.half}
          testID="board-half"
        >
          {halfWidthCellOf(item)}
        </BoardTapArea>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', paddingRight: 16 },
  half: { flex: 1, maxWidth: '50%' },
});
