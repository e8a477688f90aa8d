import type { BoardItemCellProps } from './BoardItemCellProps';
import { titleText } from './BoardCellStyles';
import { BoardOpeningLayout } from './BoardContentOpenerCell';

/** The board's lead story: the opener's layout with a centred picture and a large bold title. */
export function BoardContentHighlightCell({ item, onTap }: BoardItemCellProps) {
  return (
    <BoardOpeningLayout
      item={item}
      onTap={onTap}
      bigKicker
      imagePosition="center"
      titleStyle={{ ...titleText(28, '700'), lineHeight: 28 * 1.14 }}
      testID="board-highlight-cell"
    />
  );
}
