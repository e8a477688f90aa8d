/*
 * Turns a content block's rows into a flat list of React elements and draws them on one
 * background. Each row is routed by its item count and scroll flag to a full-width, side-by-side
 * or scrolling component, and dividers are added along the way. The optional label is put in front
 * only after the loop, because it also cancels the top space that a leading post may have asked
 * for. The chosen background goes both to the view and to a context, so nested cells can read the
 * same colour.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { BoardBlockLabelType } from '../../../model/board/BoardBlockLabel';
import {
  BoardContentContainerBlockType,
  type BoardContentBlock,
} from '../../../model/board/BoardBlock';
import { BoardContentItemType, type BoardContentItem } from '../../../model/board/BoardContentItem';
import type { Link } from '../../../core/links/Link';
import { useAppTheme } from '../../common/CustomTheme';
import { BoardContentLabelImageCell } from '../cells/BoardContentLabelImageCell';
import { BoardContentLabelTextCell } from '../cells/BoardContentLabelTextCell';
import { BoardWhiteDivider } from '../cells/BoardWhiteDivider';
import { useBoardPageCubit } from '../BoardPageContext';
import { BoardContent5050Cell } from '../rows/BoardContent5050Cell';
import { BoardContentScrollContainerCell } from '../rows/BoardContentScrollContainerCell';
import { BoardFullRowCell } from '../rows/BoardFullRowCell';
import { BoardSurfaceColor } from '../cells/FadingText';

/** The background of a weekend block. */
export const WEEKEND_BACKGROUND = '#E8FFFC';

interface Props {
  block: BoardContentBlock;
  /** Whether this is the board's first block. */
  isFirstBlock: boolean;
  /**
   * Receives a link, not an item: the full row is handed this callback as it is, while the other
   * rows go through `tapItem`.
   */
  onTap: (link: Link) => void;
}

/** A block of teasers: an optional heading, then its rows with white dividers between them. */
export function BoardContentBlockCell({ block, isFirstBlock, onTap }: Props) {
  const theme = useAppTheme();
  // Falls back to false when the hook gives no cubit, so the block can also render outside a board
  // page.
  const isOpinionBoard = useBoardPageCubit()?.isOpinionBoard ?? false;
  const rows = block.cells;
  // This early return has to stay below the two hooks, since React needs the same hooks to run on
  // every render. A block without rows draws nothing, not even its label.
  if (rows.length === 0) return null;

  // One scrolling row is enough to drop the dividers of the whole block, including those after
  // rows that don't scroll.
  const scrolling = rows.some((row) => row.scrollEnabled);
  const tapItem = (item: BoardContentItem) => onTap(item.link);
  const entries: ReactElement[] = [];
  // Only a post in the first row raises this, to 19, and a label sets it back to 0.
  let topSpace = 0;

  rows.forEach((row, i) => {
    const isLastRow = i === rows.length - 1;
    const [only] = row.items;
    // A single item gets the full width only if its row doesn't scroll; a scrolling row with one
    // item still goes to the scroll container. The undefined check narrows the type for the code
    // below. A row without items falls to the other branch.
    if (row.items.length === 1 && !row.scrollEnabled && only !== undefined) {
      const isPost = only.itemType === BoardContentItemType.POST;
      if (i === 0 && isPost) topSpace = 19;
      // A post that closes the block goes without its separator: the full row sees to that.
      entries.push(
        <BoardFullRowCell
          key={`row-${i}`}
          item={only}
          isOpinionBoard={isOpinionBoard}
          isFirstBlock={isFirstBlock}
          isFirstRow={i === 0}
          isLastRow={isLastRow}
          onTap={onTap}
        />,
      );
      // Posts get no divider here. For example, the rows post, pair, single non-post, with no
      // scrolling, give row-0, row-1, divider-1, row-2, divider-2: the last row is followed by a
      // divider too.
      if (!scrolling && !isPost) entries.push(<BoardWhiteDivider key={`divider-${i}`} />);
    } else {
      entries.push(
        row.scrollEnabled ? (
          <BoardContentScrollContainerCell key={`row-${i}`} items={row.items} onTap={tapItem} />
        ) : (
          <BoardContent5050Cell key={`row-${i}`} items={row.items} onTap={tapItem} />
        ),
      );
      // The prefix keeps this key apart from the row's, as both are built from the same index and
      // end up in one list.
      if (!scrolling) entries.push(<BoardWhiteDivider key={`divider-${i}`} />);
    }
  });

  const label = block.label;
  if (label !== null) {
    topSpace = 0;
    // `unshift` puts the heading before the rows already collected, and no divider is added
    // between the two.
    entries.unshift(
      label.type === BoardBlockLabelType.TEXT ? (
        <BoardContentLabelTextCell key="label" label={label} isOpinionBoard={isOpinionBoard} />
      ) : (
        <BoardContentLabelImageCell key="label" label={label} />
      ),
    );
  }

  const background =
    block.containerType === BoardContentContainerBlockType.WEEKEND
      ? WEEKEND_BACKGROUND
      : theme.colors.card;
  // The provider and the view must get the same value, or cells that read the surface colour would
  // no longer match what is painted behind them.
  return (
    <BoardSurfaceColor.Provider value={background}>
      <View
        style={[styles.block, { backgroundColor: background, paddingTop: topSpace }]}
        testID="board-content-block"
      >
        {entries}
      </View>
    </BoardSurfaceColor.Provider>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'stretch', borderRadius: 8, overflow: 'hidden' },
});
