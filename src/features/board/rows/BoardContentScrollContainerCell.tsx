import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { BoardContentItem } from '../../../model/board/BoardContentItem';
import { AppColors } from '../../common/AppColors';
import { CustomScrollDots } from '../../common/CustomScrollDots';
import { paddingOf, type EdgeInsets } from '../../common/EdgeInsets';
import { ScrollController } from '../../common/ScrollController';
import { BoardTapArea } from '../cells/BoardTapArea';
import { stripCellOf } from './halfAndStripCells';

/** Width of one teaser of the strip. */
export const STRIP_ITEM_WIDTH = 150;
/** Height of the strip. */
export const STRIP_HEIGHT = 350;

const DEFAULT_DOTS_PADDING: EdgeInsets = { left: 15, top: 50, right: 0, bottom: 0 };

export interface BoardContentScrollContainerCellProps {
  items: readonly BoardContentItem[];
  /** Called with the tapped item. */
  onTap: (item: BoardContentItem) => void;
  /** Space around the page dots. */
  padding?: EdgeInsets;
  /** Colour of the active dot. */
  selectedDotColor?: string;
}

/** One dot per two teasers, rounded half up: 1 → 1, 2 → 1, 3 → 2, 5 → 3. */
export function stripDotCount(itemCount: number): number {
  return Math.round(itemCount / 2);
}

/** What tells one strip from another: its teasers, in order. */
function stripKeyOf(items: readonly BoardContentItem[]): string {
  return items.map((item) => `${item.link.href}\u0001${item.title}`).join('\u0002');
}

/**
 * A horizontally scrolling strip of teasers, 150 wide each, under page dots that follow it. A
 * list that recycles this view for other teasers gets a strip scrolled back to the start.
 */
export function BoardContentScrollContainerCell(props: BoardContentScrollContainerCellProps) {
  return <ScrollStrip key={stripKeyOf(props.items)} {...props} />;
}

function ScrollStrip({
  items,
  onTap,
  padding = DEFAULT_DOTS_PADDING,
  selectedDotColor = AppColors.blue,
}: BoardContentScrollContainerCellProps) {
  const [controller] = useState(() => new ScrollController());
  return (
    <View>
      <View style={paddingOf(padding)}>
        <CustomScrollDots
          controller={controller}
          count={stripDotCount(items.length)}
          activeColor={selectedDotColor}
        />
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        onScroll={controller.onScroll}
        scrollEventThrottle={16}
        style={styles.strip}
        testID="board-strip"
      >
        {items.map((item, index) => (
          <BoardTapArea
            // The place in the strip: a teaser may stand twice.
            key={index}
            onPress={() => onTap(item)}
            style={styles.box}
            testID="board-strip-item"
          >
            {stripCellOf(item, index === items.length - 1)}
          </BoardTapArea>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: STRIP_HEIGHT, flexGrow: 0 },
  box: { width: STRIP_ITEM_WIDTH, height: STRIP_HEIGHT },
});
