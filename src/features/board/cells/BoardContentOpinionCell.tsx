/*
 * Draws an opinion teaser: an optional kicker over a row with title and author on the left and the
 * avatar on the right, then an optional white divider. The avatar comes from authorImage; the
 * item's own picture is not used. The attached copyWithoutSeparator renders the same component and
 * overrules the caller's showSeparator.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../common/AppColors';
import { CustomAvatar } from '../../common/CustomAvatar';
import { TitleLabel } from '../../common/TextLabels';
import { bodyText, titleText } from './BoardCellStyles';
import type { BoardItemCellProps } from './BoardItemCellProps';
import { BoardTapArea } from './BoardTapArea';
import { BoardWhiteDivider } from './BoardWhiteDivider';

export interface BoardContentOpinionCellProps extends BoardItemCellProps {
  showSeparator: boolean;
}

/** An opinion column: kicker, title, author and the author's picture. */
export function BoardContentOpinionCell({
  item,
  onTap,
  showSeparator,
}: BoardContentOpinionCellProps) {
  // With an avatar, the texts end 14 before it and the avatar keeps 20 to the edge; without one,
  // the texts keep that 20 themselves. The outer space is the same either way.
  const avatar = item.authorImage;
  // A null signature is drawn as an empty text, unlike a null kicker, which is left out. The
  // author's margins of 12 and 35 therefore still hold space under the title.
  return (
    <BoardTapArea onPress={() => onTap(item)} style={styles.cell} testID="board-opinion-cell">
      {item.kicker !== null && <Text style={styles.kicker}>{item.kicker}</Text>}
      <View style={styles.line}>
        <View style={[styles.texts, { marginRight: avatar ? 14 : 20 }]}>
          <TitleLabel
            title={item.title}
            membersOnly={item.decorators.showOnlyPartnersIcon}
            style={titleText(20)}
            maxLines={5}
          />
          <Text style={styles.author}>{item.signatureAuthorName ?? ''}</Text>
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

/** The opinion cell as the last teaser of a block shows it. */
BoardContentOpinionCell.copyWithoutSeparator = ({ item, onTap }: BoardContentOpinionCellProps) => (
  <BoardContentOpinionCell item={item} onTap={onTap} showSeparator={false} />
);

/**
 * flex: 1 gives the texts the width the avatar leaves, so a long title wraps, up to five lines,
 * and does not push the avatar out of the row.
 */
const styles = StyleSheet.create({
  cell: { marginBottom: 15 },
  kicker: { ...bodyText(15, '500', AppColors.blue), paddingLeft: 20, marginBottom: 22 },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  texts: { flex: 1, marginLeft: 20 },
  author: { ...bodyText(15, '700', AppColors.darkBlue), marginTop: 12, marginBottom: 35 },
  avatar: { marginRight: 20 },
  separator: { marginLeft: 17 },
});
