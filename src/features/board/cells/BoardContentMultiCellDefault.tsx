/*
 * Draws one teaser of a two-part row as a column of picture, kicker, title and signature, of which
 * the title is the one part that is always drawn. It takes no tap handler, so the enclosing row
 * has to supply one.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { BoardContentItem } from '../../../model/board/BoardContentItem';
import { AppColors } from '../../common/AppColors';
import { MediumKickerLabel, TitleLabel } from '../../common/TextLabels';
import { bodyText, titleText } from './BoardCellStyles';
import { BoardNetworkImage } from './BoardNetworkImage';

/** A teaser of a 50/50 row; the row makes it a tap area. */
export function BoardContentMultiCellDefault({ item }: { item: BoardContentItem }) {
  // The gap under the picture depends on what follows it: 6 before a kicker, 8 when the kicker is
  // null and the title comes next. An empty string is not null, so an empty kicker still gets its
  // label and the gap of 6.
  return (
    <View style={styles.cell} testID="board-multi-default-cell">
      {item.image && (
        <View style={{ marginBottom: item.kicker !== null ? 6 : 8 }}>
          <BoardNetworkImage
            url={item.image.url}
            sizing={{ kind: 'natural' }}
            placeholder={{ height: 86 }}
          />
        </View>
      )}
      {item.kicker !== null && <MediumKickerLabel text={item.kicker} padding={{ bottom: 10 }} />}
      <TitleLabel
        title={item.title}
        membersOnly={item.decorators.showOnlyPartnersIcon}
        style={titleText(16)}
      />
      {item.signatureAuthorName !== null && (
        <Text style={styles.signature}>{item.signatureAuthorName}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { paddingLeft: 16, paddingTop: 16, paddingBottom: 16 },
  signature: { ...bodyText(12, '600', AppColors.grey), marginTop: 8, marginBottom: 14 },
});
