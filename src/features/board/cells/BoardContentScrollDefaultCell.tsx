/*
 * Draws one teaser of a strip as a column of picture, kicker, title and signature, with taps left
 * to the parent. The picture holds a box 86 high until it has loaded; its real height then changes
 * how much is left for the title.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { BoardContentItem } from '../../../model/board/BoardContentItem';
import { MediumKickerLabel, TitleLabel } from '../../common/TextLabels';
import { bodyText, titleText } from './BoardCellStyles';
import { BoardNetworkImage } from './BoardNetworkImage';
import { FadingText } from './FadingText';

/** A teaser of a scrolling strip; its title takes the height left and fades out. */
export function BoardContentScrollDefaultCell({ item }: { item: BoardContentItem }) {
  // FadingText compares the title's full height with the box it was given: a title 60 high with 40
  // left is cut at 40, and the lowest 28 fade into the surrounding surface colour.
  return (
    <View style={styles.cell} testID="board-scroll-default-cell">
      {item.image && (
        <BoardNetworkImage
          url={item.image.url}
          sizing={{ kind: 'natural' }}
          placeholder={{ height: 86 }}
        />
      )}
      {item.kicker !== null && <MediumKickerLabel text={item.kicker} padding={{ top: 8 }} />}
      <FadingText style={styles.title}>
        <TitleLabel
          title={item.title}
          membersOnly={item.decorators.showOnlyPartnersIcon}
          style={titleText(16)}
        />
      </FadingText>
      {item.signatureAuthorName !== null && (
        <Text style={styles.signature}>{item.signatureAuthorName}</Text>
      )}
    </View>
  );
}

/**
 * The cell needs a height limit from its parent; in an unlimited one the title's box would grow
 * with its text and never fade.
 */
const styles = StyleSheet.create({
  cell: { flex: 1, paddingLeft: 16, paddingTop: 16, paddingBottom: 16 },
  title: { marginTop: 8 },
  signature: { ...bodyText(12, '600'), marginTop: 4.5 },
});
