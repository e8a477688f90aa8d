/*
 * Draws a blog post as a shadowed white card with avatar, author, divider, kicker and title from
 * top to bottom. Avatar, author and kicker drop out when the item lacks them. It takes no tap
 * handler, so taps are left to the enclosing row.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { BoardContentItem } from '../../../model/board/BoardContentItem';
import { AppColors } from '../../common/AppColors';
import { CustomAvatar } from '../../common/CustomAvatar';
import { TitleLabel } from '../../common/TextLabels';
import { bodyText, cardShadow, titleText } from './BoardCellStyles';

/** A blog post of a 50/50 row, on a card at least 225 high. */
export function BoardContentMultiPostCell({ item }: { item: BoardContentItem }) {
  // The divider has no condition, so a post with neither avatar nor author begins with the line,
  // right under the card's padding.
  return (
    <View style={styles.cell} testID="board-multi-post-cell">
      <View style={styles.card} testID="post-card">
        {item.authorImage && <CustomAvatar url={item.authorImage.url} radius={40} />}
        {item.signatureAuthorName !== null && (
          <Text style={styles.author}>{item.signatureAuthorName}</Text>
        )}
        <View style={styles.divider} testID="post-divider" />
        {item.kicker !== null && <Text style={styles.kicker}>{item.kicker}</Text>}
        <View style={styles.title}>
          <TitleLabel
            title={item.title}
            membersOnly={item.decorators.showOnlyPartnersIcon}
            style={titleText(15)}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The card's height includes its own padding but not the cell's, so a short post makes a cell 225
 * + 16 + 16 = 257 high. In a cell stretched to 300, flexGrow takes the card to 268; without it the
 * card would stay at 225 with a gap below.
 */
const styles = StyleSheet.create({
  // The 50/50 row may stretch the cell to its neighbour's height; the card follows.
  cell: { flexGrow: 1, paddingLeft: 16, paddingTop: 16, paddingBottom: 16 },
  card: {
    flexGrow: 1,
    minHeight: 225,
    padding: 8,
    backgroundColor: AppColors.white,
    boxShadow: cardShadow('rgba(0, 0, 0, 0.12)'),
  },
  author: { ...bodyText(14, '400', AppColors.blue), marginTop: 8 },
  divider: { height: 1, marginLeft: 8, marginRight: 4, backgroundColor: AppColors.lineGrey },
  kicker: bodyText(15, '700', AppColors.blue),
  title: { paddingTop: 8 },
});
