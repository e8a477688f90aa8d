/*
 * Shows a block heading as a picture of fixed height, wrapped in a pressable that is active only
 * when the label yields a tap handler.
 */
import { Pressable, StyleSheet } from 'react-native';

import type { BoardBlockLabel } from '../../../model/board/BoardBlockLabel';
import { BoardNetworkImage } from './BoardNetworkImage';
import { labelTapOf } from './openLabelLink';

/** The picture heading of a content block, from the address in the label's value. */
export function BoardContentLabelImageCell({ label }: { label: BoardBlockLabel }) {
  // Without a handler the pressable is disabled and announced as a header instead of a link, so
  // screen readers don't offer an action that isn't there.
  const onPress = labelTapOf(label);
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'link' : 'header'}
      style={styles.box}
      testID="board-label-image"
    >
      <BoardNetworkImage
        url={label.value}
        sizing={{ kind: 'height', height: 22 }}
        placeholder={{ width: 17, height: 22 }}
        contentFit="contain"
        contentPosition="top left"
        style={styles.image}
      />
    </Pressable>
  );
}

/**
 * `flex-start` keeps the picture at the left instead of stretching it, and the maximum width holds
 * a very wide one inside the padding.
 */
const styles = StyleSheet.create({
  box: { paddingLeft: 16, paddingTop: 16, paddingRight: 16, paddingBottom: 24 },
  image: { alignSelf: 'flex-start', maxWidth: '100%' },
});
