/*
 * Draws a blog post as a tappable white card, with author, hairline and title on the left, the
 * avatar on the right and an optional divider under the card. The item's picture and kicker are
 * not used. The attached copyWithoutSeparator reads only item and onTap, so values passed for the
 * other two props have no effect.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../common/AppColors';
import { CustomAvatar } from '../../common/CustomAvatar';
import { TitleLabel } from '../../common/TextLabels';
import { BoardColors, bodyText, cardShadow, titleText } from './BoardCellStyles';
import type { BoardItemCellProps } from './BoardItemCellProps';
import { BoardTapArea } from './BoardTapArea';
import { BoardWhiteDivider } from './BoardWhiteDivider';

export interface BoardContentPostCellProps extends BoardItemCellProps {
  /**
   * Draws the divider below the card but still inside the tap area.
   */
  showSeparator: boolean;
  /** 20 of space above the card. */
  topMargin: boolean;
}

/** A blog post on a white card: author, title and the author's picture. */
export function BoardContentPostCell({
  item,
  onTap,
  showSeparator,
  topMargin,
}: BoardContentPostCellProps) {
  // With an avatar, 13 separates it from the texts and another 13 from the card's edge; without
  // one, the texts keep 10 on the right, the same as on their left.
  const avatar = item.authorImage;
  // An unset topMargin puts false into the style array, which React Native skips. A null signature
  // becomes an empty text, and the hairline is drawn in either case.
  return (
    <BoardTapArea onPress={() => onTap(item)} testID="board-post-cell">
      <View style={[styles.card, topMargin && styles.topMargin]} testID="post-card">
        <View style={[styles.texts, { marginRight: avatar ? 13 : 10 }]}>
          <Text style={styles.author}>{item.signatureAuthorName ?? ''}</Text>
          <View style={styles.hairline} />
          <View style={styles.title}>
            <TitleLabel
              title={item.title}
              membersOnly={item.decorators.showOnlyPartnersIcon}
              style={titleText(20)}
              maxLines={5}
            />
          </View>
        </View>
        {avatar && (
          <View style={styles.avatar}>
            <CustomAvatar url={avatar.url} radius={40} />
          </View>
        )}
      </View>
      {showSeparator && <BoardWhiteDivider style={styles.separator} />}
    </BoardTapArea>
  );
}

/** The post cell as the last teaser of a block shows it: no separator, always the top space. */
BoardContentPostCell.copyWithoutSeparator = ({ item, onTap }: BoardContentPostCellProps) => (
  <BoardContentPostCell item={item} onTap={onTap} showSeparator={false} topMargin />
);

/**
 * The margins belong to the card and not to the tap area around it, so a tap in the space beside
 * or below the card counts as well. The divider comes 16 below the card and adds 24 of its own
 * beneath it.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: AppColors.white,
    boxShadow: cardShadow(AppColors.lineGrey),
    marginHorizontal: 16,
    marginBottom: 16,
    paddingTop: 10,
    paddingBottom: 32,
  },
  topMargin: { marginTop: 20 },
  texts: { flex: 1, marginLeft: 10 },
  author: bodyText(14, '400', AppColors.blue),
  hairline: { height: 1, marginLeft: 2, backgroundColor: BoardColors.postHairline },
  title: { paddingTop: 6 },
  avatar: { marginRight: 13 },
  separator: { marginBottom: 24 },
});
