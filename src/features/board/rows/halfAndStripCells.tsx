/*
 * Chooses the cell for a teaser that shares its row with others, in a half-width and a strip
 * version. Both choices go through one grouping of the item types into three kinds, so a type
 * cannot be a post in one row and a default teaser in the other. The cells get no tap handler: the
 * rows wrap them in a tap area that reports the item.
 */
import type { ReactElement } from 'react';

import { BoardContentItemType, type BoardContentItem } from '../../../model/board/BoardContentItem';
import { BoardContentMultiBrandsCell } from '../cells/BoardContentMultiBrandsCell';
import { BoardContentMultiCellDefault } from '../cells/BoardContentMultiCellDefault';
import { BoardContentMultiPostCell } from '../cells/BoardContentMultiPostCell';
import { BoardContentScrollBrandsCell } from '../cells/BoardContentScrollBrandsCell';
import { BoardContentScrollDefaultCell } from '../cells/BoardContentScrollDefaultCell';
import { BoardContentScrollPostCell } from '../cells/BoardContentScrollPostCell';

/** The kind of cell an item takes in a row it shares with other items. */
function sharedKindOf(type: BoardContentItemType): 'default' | 'post' | 'brands' {
  // There is no default branch: with strict null checks, a new item type without a case here fails
  // to compile instead of drawing nothing.
  switch (type) {
    case BoardContentItemType.POST:
      return 'post';
    case BoardContentItemType.BRANDED:
    case BoardContentItemType.BRANDS:
      return 'brands';
    // Openers, overlays and notes have cells of their own in a full-width row, but share the
    // default one here.
    case BoardContentItemType.DEFAULT:
    case BoardContentItemType.OPENER:
    case BoardContentItemType.OVERLAY:
    case BoardContentItemType.NOTE:
      return 'default';
  }
}

/** The half-width cell of an item of a 50/50 row. */
export function halfWidthCellOf(item: BoardContentItem): ReactElement {
  switch (sharedKindOf(item.itemType)) {
    case 'post':
      return <BoardContentMultiPostCell item={item} />;
    case 'brands':
      return <BoardContentMultiBrandsCell item={item} />;
    case 'default':
      return <BoardContentMultiCellDefault item={item} />;
  }
}

/** The strip cell of an item of a scrolling row. */
export function stripCellOf(item: BoardContentItem, isLast: boolean): ReactElement {
  switch (sharedKindOf(item.itemType)) {
    case 'post':
      return <BoardContentScrollPostCell item={item} />;
    case 'brands':
      // Only the sponsored cell needs to know that it closes the strip, because it adds the space
      // at the right-hand end itself.
      return <BoardContentScrollBrandsCell item={item} isLast={isLast} />;
    case 'default':
      return <BoardContentScrollDefaultCell item={item} />;
  }
}
