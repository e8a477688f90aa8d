/*
 * Shows the first item of a cartoon block as one black card and reports taps through a single
 * callback. The picture and the closing text link each pass a different link of the same item to
 * `onTap`, while the share button gets the item's `social` value and works apart from that
 * callback. Nothing is kept in state, so the output follows from the props alone.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { BoardCartoonBlock } from '../../../model/board/BoardBlock';
import type { Link } from '../../../core/links/Link';
import { AppColors } from '../../common/AppColors';
import {
  CustomShareButtonAction,
  CustomShareButtonActionType,
} from '../../common/CustomShareButtonAction';
import { bodyText } from '../cells/BoardCellStyles';
import { BoardNetworkImage } from '../cells/BoardNetworkImage';
import { BoardTapArea } from '../cells/BoardTapArea';

interface Props {
  block: BoardCartoonBlock;
  onTap: (link: Link) => void;
}

/** The cartoon of the day on black: heading, title, share button, the cartoon and "VER TODAS". */
export function BoardCartoonBlockCell({ block, onTap }: Props) {
  // Further items in the block are ignored. An empty list gives undefined here, and the next line
  // then renders nothing instead of failing on `cartoon.kicker`.
  const cartoon = block.items[0];
  if (cartoon === undefined) return null;
  return (
    <View style={styles.box} testID="board-cartoon-block">
      <Text style={styles.heading}>
        La viñeta
        <Text style={styles.kicker}>{` — ${cartoon.kicker}`}</Text>
      </Text>
      <Text style={styles.title}>{cartoon.title}</Text>
      <View style={styles.share}>
        <CustomShareButtonAction
          type={CustomShareButtonActionType.POSITIVE}
          social={cartoon.social}
        />
      </View>
      <BoardTapArea onPress={() => onTap(cartoon.self)} accessibilityLabel={cartoon.title}>
        <BoardNetworkImage
          url={cartoon.image.url}
          sizing={{ kind: 'width' }}
          placeholder={{ height: 229 }}
          testID="cartoon-image"
        />
      </BoardTapArea>
      <BoardTapArea onPress={() => onTap(cartoon.more)} style={styles.more}>
        <Text style={styles.moreText}>VER TODAS</Text>
      </BoardTapArea>
    </View>
  );
}

/**
 * The box has vertical padding only. Heading, title, share button and link each bring their own 20
 * at the side, which leaves the picture free to run the full width of the card; side padding on
 * the box would inset the picture and push the texts in twice.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: AppColors.black,
    borderRadius: 6,
    overflow: 'hidden',
    paddingTop: 19,
    paddingBottom: 16,
    alignItems: 'stretch',
  },
  heading: { ...bodyText(16, '700', AppColors.blue), paddingHorizontal: 20, paddingBottom: 15 },
  kicker: { fontWeight: '500' },
  title: { ...bodyText(17, '600', AppColors.white), paddingHorizontal: 20, paddingBottom: 50 },
  share: { paddingHorizontal: 20, paddingBottom: 15, alignItems: 'flex-start' },
  more: { alignSelf: 'flex-start', paddingLeft: 20, paddingTop: 16 },
  moreText: bodyText(12, '600', AppColors.blue),
});
