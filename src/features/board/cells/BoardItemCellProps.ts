import type { BoardContentItem } from '../../../model/board/BoardContentItem';

/** The inputs every full-width teaser cell has. */
export interface BoardItemCellProps {
  item: BoardContentItem;
  /** Called with the item when the cell is tapped. */
  onTap: (item: BoardContentItem) => void;
}
