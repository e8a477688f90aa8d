/*
 * Frames one ad and lays a small caption over the frame's upper border. The ad widget gets the
 * block's configuration and two callbacks that do nothing, so a loaded or failed ad changes
 * nothing in this cell.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { BoardAdBlock } from '../../../model/board/BoardBlock';
import { AppColors } from '../../common/AppColors';
import { CustomAdWidget } from '../../ads/CustomAdWidget';
import { bodyText } from '../cells/BoardCellStyles';

const noop = () => {};

/** An ad slot in a thin frame, tagged "PUBLICIDAD" on its top edge. */
export function BoardAdBlockCell({ block }: { block: BoardAdBlock }) {
  return (
    <View style={styles.outer} testID="board-ad-block">
      <View style={styles.frame}>
        <View style={styles.banner}>
          <CustomAdWidget adInfo={block.config} onError={noop} onLoaded={noop} />
        </View>
      </View>
      <View style={styles.tagLine}>
        <Text style={styles.tag}>PUBLICIDAD</Text>
      </View>
    </View>
  );
}

/**
 * The caption is 12 high and starts at -1, so its middle lies at 5, just where `outer`'s padding
 * puts the frame's top. Its white background interrupts the border behind the text, and touches
 * pass through its line to what lies below.
 */
const styles = StyleSheet.create({
  outer: { paddingTop: 5 },
  frame: {
    paddingHorizontal: 5,
    borderWidth: 1,
    borderColor: '#E9E9E9',
    backgroundColor: 'transparent',
  },
  banner: { paddingHorizontal: 5, paddingVertical: 25, alignItems: 'center' },
  // Centred over the frame's top edge.
  tagLine: {
    position: 'absolute',
    top: -1,
    left: 0,
    right: 0,
    alignItems: 'center',
    pointerEvents: 'none',
  },
  tag: {
    ...bodyText(10, '400', AppColors.grey),
    backgroundColor: AppColors.white,
    paddingHorizontal: 5,
    lineHeight: 12,
    height: 12,
  },
});
