import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { memo, useCallback, useMemo, useRef, type ReactElement } from 'react';
import { StyleSheet, Text, View, type RefreshControlProps } from 'react-native';

import type { Board } from '../../model/board/Board';
import {
  BoardAdBlock,
  BoardBrandsBlock,
  BoardCartoonBlock,
  BoardContentBlock,
  BoardFooterBlock,
  BoardLocalBlock,
  type BoardBlock,
} from '../../model/board/BoardBlock';
import { StringId } from '../../model/strings/StringId';
import type { Link } from '../../core/links/Link';
import { StringsLocation } from '../../services/strings/StringsManager';
import { AppColors, AppFonts } from '../common/AppColors';
import { useKeptScrollOffset } from '../common/PageStorage';
import { BoardAdBlockCell } from './blocks/BoardAdBlockCell';
import { BoardBrandsBlockCell } from './blocks/BoardBrandsBlockCell';
import { BoardCartoonBlockCell } from './blocks/BoardCartoonBlockCell';
import { BoardContentBlockCell } from './blocks/BoardContentBlockCell';
import { BoardFooterBlockCell } from './blocks/BoardFooterBlockCell';
import { LocalsBoardBlock } from '../locals/LocalsBoardBlock';
import { LocalsCubit } from '../locals/LocalsCubit';

/** The board whose list carries the members' header bar. */
export const PREMIUM_BOARD_NAME = 'Adelanto';

export type BoardBlockKind = 'content' | 'ad' | 'local' | 'footer' | 'cartoon' | 'brands';

/** How the line between a block and the one above it looks. */
export type BoardSeparator = 'none' | 'visible' | 'transparent';

/** One block of the list, with what its view needs beside the block. */
export interface BoardListEntry {
  /** Unique in the list, and the same for the same block across reloads. */
  key: string;
  kind: BoardBlockKind;
  /**
   * The list's item type: the kind and, for teaser blocks, the shape of their rows, so that the
   * list reuses a drawn block only for a block laid out the same way.
   */
  layout: string;
  block: BoardBlock;
  isFirstBlock: boolean;
  separatorAbove: BoardSeparator;
}

function kindOf(block: BoardBlock): BoardBlockKind | null {
  // Blocks are told apart by their exact class.
  switch (block.constructor) {
    case BoardContentBlock:
      return 'content';
    case BoardAdBlock:
      return 'ad';
    case BoardLocalBlock:
      return 'local';
    case BoardFooterBlock:
      return 'footer';
    case BoardCartoonBlock:
      return 'cartoon';
    case BoardBrandsBlock:
      return 'brands';
    default:
      return null;
  }
}

/** The block's own key: a content block's titles (rows joined by "+"), a local block's URL. */
function baseKey(kind: BoardBlockKind, block: BoardBlock): string {
  if (block instanceof BoardContentBlock) {
    const titles = block.cells.map((row) => row.items.map((item) => item.title).join('|'));
    return `content:${titles.join('+')}`;
  }
  if (block instanceof BoardLocalBlock) return `local:${block.url}`;
  return kind;
}

function layoutOf(kind: BoardBlockKind, block: BoardBlock): string {
  if (!(block instanceof BoardContentBlock || block instanceof BoardBrandsBlock)) return kind;
  const rows = block.cells.map((row) =>
    row.scrollEnabled ? 'scroll' : row.items.map((item) => item.itemType).join('+'),
  );
  return `${kind}:${rows.join('/')}`;
}

/** The line shows unless an ad block is above, or an ad block or the footer below. */
function separatorBetween(above: BoardBlockKind, below: BoardBlockKind): BoardSeparator {
  return above === 'ad' || below === 'ad' || below === 'footer' ? 'transparent' : 'visible';
}

/** The views of a board's blocks, in order; a repeated block gets a key of its own. */
export function boardListEntries(board: Board): BoardListEntry[] {
  const entries: BoardListEntry[] = [];
  const seen = new Map<string, number>();
  board.blocks.forEach((block, index) => {
    const kind = kindOf(block);
    if (kind === null) return;
    const base = baseKey(kind, block);
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    const previous = entries.at(-1);
    entries.push({
      key: count === 0 ? base : `${base}#${count}`,
      kind,
      layout: layoutOf(kind, block),
      block,
      isFirstBlock: index === 0,
      separatorAbove: previous === undefined ? 'none' : separatorBetween(previous.kind, kind),
    });
  });
  return entries;
}

function BlockView({ entry, onTap }: { entry: BoardListEntry; onTap: (link: Link) => void }) {
  const { block } = entry;
  if (block instanceof BoardContentBlock) {
    return <BoardContentBlockCell block={block} isFirstBlock={entry.isFirstBlock} onTap={onTap} />;
  }
  if (block instanceof BoardAdBlock) return <BoardAdBlockCell block={block} />;
  if (block instanceof BoardBrandsBlock)
    return <BoardBrandsBlockCell block={block} onTap={onTap} />;
  if (block instanceof BoardCartoonBlock) {
    return <BoardCartoonBlockCell block={block} onTap={onTap} />;
  }
  if (block instanceof BoardLocalBlock) {
    return (
      <LocalsBoardBlock
        key={block.url}
        cubit={LocalsCubit.instance}
        url={block.url}
        onTap={onTap}
      />
    );
  }
  return <BoardFooterBlockCell />;
}

/** One block with its separator; drawn again only when its entry or the tap handler changes. */
const EntryView = memo(function EntryView({
  entry,
  onTap,
}: {
  entry: BoardListEntry;
  onTap: (link: Link) => void;
}) {
  return (
    <View testID={`board-block-${entry.kind}`}>
      {entry.separatorAbove !== 'none' && (
        <View style={styles.separator} testID={`board-separator-${entry.separatorAbove}`}>
          <View
            style={[
              styles.separatorLine,
              entry.separatorAbove === 'visible' && styles.separatorVisible,
            ]}
          />
        </View>
      )}
      <View style={entry.kind === 'footer' ? undefined : styles.sideSpace}>
        <BlockView entry={entry} onTap={onTap} />
      </View>
    </View>
  );
});

const itemTypeOf = (entry: BoardListEntry) => entry.layout;

const NO_POSITION_HOLD = { disabled: true };

interface Props {
  board: Board;
  onTap: (link: Link) => void;
  /** The list's pull-to-refresh control. */
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Space after the last block, e.g. the height of a banner over the list's foot. */
  bottomInset?: number;
}

/**
 * A board as a vertical list of its blocks with separators between them. Only the blocks on
 * and near the screen are drawn.
 */
export function BoardList({ board, onTap, refreshControl, bottomInset = 0 }: Props): ReactElement {
  const entries = useMemo(() => boardListEntries(board), [board]);
  const renderItem = useCallback(
    ({ item }: { item: BoardListEntry }) => <EntryView entry={item} onTap={onTap} />,
    [onTap],
  );
  // A page built again starts where the reader left it.
  const kept = useKeptScrollOffset();
  const list = useRef<FlashListRef<BoardListEntry>>(null);
  const restored = useRef(false);
  const restore = () => {
    if (restored.current) return;
    restored.current = true;
    if (kept !== null && kept.initial > 0) {
      list.current?.scrollToOffset({ offset: kept.initial, animated: false });
    }
  };
  return (
    <View style={styles.page}>
      {board.name === PREMIUM_BOARD_NAME && (
        <View style={styles.premiumBar} testID="board-premium-bar">
          <Text style={styles.premiumText}>
            {StringsLocation.text(StringId.boardPremiumExtraHeader)}
          </Text>
        </View>
      )}
      <FlashList
        ref={list}
        data={entries}
        keyExtractor={(entry) => entry.key}
        getItemType={itemTypeOf}
        renderItem={renderItem}
        extraData={onTap}
        contentContainerStyle={{ ...styles.content, paddingBottom: bottomInset }}
        refreshControl={refreshControl}
        onLoad={restore}
        // Nothing is ever put above the blocks in view, so there is no position to hold: the
        // list then measures less on every scroll step.
        maintainVisibleContentPosition={NO_POSITION_HOLD}
        onScroll={(event) => kept?.keep(event.nativeEvent.contentOffset.y)}
        scrollEventThrottle={16}
        testID="board-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  premiumBar: { height: 35, backgroundColor: AppColors.yellow, justifyContent: 'center' },
  premiumText: {
    color: AppColors.black,
    fontSize: 16,
    fontWeight: '400',
    fontFamily: AppFonts.body,
    marginLeft: 20,
  },
  content: { paddingTop: 16 },
  sideSpace: { paddingHorizontal: 15 },
  separator: { height: 36, justifyContent: 'center' },
  separatorLine: { height: 2, backgroundColor: 'transparent' },
  separatorVisible: { backgroundColor: '#F4F4F4' },
});
