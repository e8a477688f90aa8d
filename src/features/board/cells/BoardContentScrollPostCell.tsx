/*
 * Draws a blog post of a strip as a white card with avatar, author, divider, kicker and title. The
 * height limit passes from the cell through the card to FadingText, the part meant to give way
 * when the post is too tall. Taps are left to the parent.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { BoardContentItem } from '../../../model/board/BoardContentItem';
import { AppColors } from '../../common/AppColors';
import { CustomAvatar } from '../../common/CustomAvatar';
import { TitleLabel } from '../../common/TextLabels';
import { bodyText, cardShadow, titleText } from './BoardCellStyles';
import { FadingText } from './FadingText';

/** A blog post of a scrolling strip, on a card; its title fades out where it does not fit. */
export function BoardContentScrollPostCell({ item }: { item: BoardContentItem }) {
  // fadeColor must match the card's white background. Left out, the title would fade into the
  // surface colour around the card, which need not be white.
  return (
    <View style={styles.cell} testID="board-scroll-post-cell">
      <View style={styles.card} testID="post-card">
        {item.authorImage && <CustomAvatar url={item.authorImage.url} radius={40} />}
        {item.signatureAuthorName !== null && (
          <Text style={styles.author}>{item.signatureAuthorName}</Text>
        )}
        <View style={styles.divider} testID="post-divider" />
        {item.kicker !== null && <Text style={styles.kicker}>{item.kicker}</Text>}
        <FadingText style={styles.title} fadeColor={AppColors.white}>
          <TitleLabel
            title={item.title}
            membersOnly={item.decorators.showOnlyPartnersIcon}
            style={titleText(15)}
          />
        </FadingText>
      </View>
    </View>
  );
}

/**
 * The card may shrink but does not grow: a short post leaves free space below it, while a long one
 * is held to the cell's inner height, 300 - 32 = 268 in a cell 300 high. Without flexShrink the
 * card would keep its full content height and the title would not be cut and faded.
 */
const styles = StyleSheet.create({
  cell: { flex: 1, paddingLeft: 16, paddingTop: 16, paddingBottom: 16 },
  card: {
    flexShrink: 1,
    padding: 8,
    backgroundColor: AppColors.white,
    boxShadow: cardShadow('rgba(0, 0, 0, 0.12)'),
  },
  author: { ...titleText(14, '400', AppColors.blue), marginTop: 8 },
  divider: { height: 1, marginLeft: 8, marginRight: 4, backgroundColor: AppColors.lineGrey },
  kicker: bodyText(15, '700', AppColors.blue),
  title: { marginTop: 8 },
});
