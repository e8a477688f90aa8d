import type { ReactElement } from 'react';

import { BoardContentItemType, type BoardContentItem } from '../../../model/board/BoardContentItem';
import type { Link } from '../../../core/links/Link';
import { BoardContentBrandsCell } from '../cells/BoardContentBrandsCell';
import { BoardContentDefaultCell } from '../cells/BoardContentDefaultCell';
import { BoardContentHighlightCell } from '../cells/BoardContentHighlightCell';
import { BoardContentNoteCell } from '../cells/BoardContentNoteCell';
import { BoardContentOpenerCell } from '../cells/BoardContentOpenerCell';
import { BoardContentOpinionCell } from '../cells/BoardContentOpinionCell';
import { BoardContentOverlayCell } from '../cells/BoardContentOverlayCell';
import { BoardContentPostCell } from '../cells/BoardContentPostCell';

/** Width to height of an overlay teaser on a board (345/412). */
export const BOARD_OVERLAY_ASPECT_RATIO = 0.837378640776699;

export interface BoardFullRowCellProps {
  item: BoardContentItem;
  isOpinionBoard: boolean;
  /** The block is the first block of the board, whatever that block's kind. */
  isFirstBlock: boolean;
  isFirstRow: boolean;
  isLastRow: boolean;
  /** Called with the item's link when the teaser is tapped. */
  onTap: (link: Link) => void;
}

/**
 * A row of one teaser across the width. The cell follows the item's type and the row's place on
 * the board. A post that closes its block is shown without its separator, as the block wants it.
 */
export function BoardFullRowCell({
  item,
  isOpinionBoard,
  isFirstBlock,
  isFirstRow,
  isLastRow,
  onTap,
}: BoardFullRowCellProps): ReactElement | null {
  const tap = (tapped: BoardContentItem) => onTap(tapped.link);
  const cell = { item, onTap: tap };
  switch (item.itemType) {
    case BoardContentItemType.DEFAULT:
      return isFirstRow ? (
        <BoardContentOpenerCell {...cell} bigKicker={isFirstBlock} />
      ) : (
        <BoardContentDefaultCell {...cell} />
      );
    case BoardContentItemType.OPENER:
      return isFirstBlock ? (
        <BoardContentHighlightCell {...cell} />
      ) : (
        <BoardContentOpenerCell {...cell} bigKicker={false} />
      );
    case BoardContentItemType.OVERLAY:
      return <BoardContentOverlayCell {...cell} aspectRatio={BOARD_OVERLAY_ASPECT_RATIO} />;
    case BoardContentItemType.POST:
      if (isOpinionBoard) {
        const opinion = { ...cell, showSeparator: !isLastRow };
        return isLastRow ? (
          BoardContentOpinionCell.copyWithoutSeparator(opinion)
        ) : (
          <BoardContentOpinionCell {...opinion} />
        );
      }
      {
        const post = { ...cell, showSeparator: true, topMargin: !isFirstRow };
        return isLastRow ? (
          BoardContentPostCell.copyWithoutSeparator(post)
        ) : (
          <BoardContentPostCell {...post} />
        );
      }
    case BoardContentItemType.NOTE:
      return <BoardContentNoteCell {...cell} />;
    case BoardContentItemType.BRANDED:
    case BoardContentItemType.BRANDS:
      return <BoardContentBrandsCell {...cell} />;
  }
}
