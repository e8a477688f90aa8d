/*
 * Shows a block heading as bold text that can be pressed only when its label yields a tap handler,
 * with more space below it on the opinion board.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import type { BoardBlockLabel } from '../../../model/board/BoardBlockLabel';
import { AppColors } from '../../common/AppColors';
import { titleText } from './BoardCellStyles';
import { labelTapOf } from './openLabelLink';

interface Props {
  label: BoardBlockLabel;
  isOpinionBoard: boolean;
}

/** The text heading of a content block. */
export function BoardContentLabelTextCell({ label, isOpinionBoard }: Props) {
  // This one value drives the press, the disabled state and the accessibility role, so the three
  // can't disagree: no handler means a plain header.
  const onPress = labelTapOf(label);
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'link' : 'header'}
      style={[styles.box, { paddingBottom: isOpinionBoard ? 50 : 26 }]}
      testID="board-label-text"
    >
      <Text style={styles.text}>{label.value}</Text>
    </Pressable>
  );
}

/**
 * `box` leaves out the bottom padding on purpose of the component, which adds 50 or 26 inline.
 */
const styles = StyleSheet.create({
  box: { paddingLeft: 16, paddingTop: 16, paddingRight: 16 },
  text: titleText(26, '700', AppColors.darkBlue),
});
