/*
 * Draws one sponsored teaser of a strip as a column of picture, kicker, title and signature. The
 * title sits in FadingText, which gives way and fades when the other parts leave too little
 * height. The title is a plain Text, so the item's members-only flag is not shown, and taps are
 * left to the parent.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { BoardContentItem } from '../../../model/board/BoardContentItem';
import { MediumKickerLabel } from '../../common/TextLabels';
import { bodyText } from './BoardCellStyles';
import { BoardNetworkImage } from './BoardNetworkImage';
import { FadingText } from './FadingText';

interface Props {
  item: BoardContentItem;
  /** The strip's last teaser also keeps space on its right. */
  isLast: boolean;
}

/** A sponsored teaser of a scrolling strip: no logo and no information panel. */
export function BoardContentScrollBrandsCell({ item, isLast }: Props) {
  // Each teaser pads its left side by 16, which also forms the gap to the one before it; only the
  // last needs 16 on its right to close the strip.
  return (
    <View
      style={[styles.cell, { paddingRight: isLast ? 16 : 0 }]}
      testID="board-scroll-brands-cell"
    >
      {item.image && (
        <BoardNetworkImage
          url={item.image.url}
          sizing={{ kind: 'natural' }}
          placeholder={{ height: 86 }}
        />
      )}
      {item.kicker !== null && <MediumKickerLabel text={item.kicker} padding={{ top: 8 }} />}
      <FadingText style={styles.title}>
        <Text style={bodyText(15)}>{item.title}</Text>
      </FadingText>
      {item.signatureAuthorName !== null && (
        <Text style={styles.signature}>{item.signatureAuthorName}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, paddingLeft: 16, paddingTop: 16, paddingBottom: 16 },
  title: { marginTop: 8 },
  signature: { ...bodyText(12, '600'), marginTop: 4.5 },
});
