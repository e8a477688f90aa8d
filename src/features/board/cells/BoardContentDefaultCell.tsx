/*
 * Stacks the parts of an ordinary teaser inside a single tap area that reports the item. Picture,
 * kicker and signature are each left out when null, and only the title is a fixed part. The
 * spacing at the top depends on whether there is a picture.
 */
import { StyleSheet, View } from 'react-native';

import { BigSignatureLabel, MediumKickerLabel, TitleLabel } from '../../common/TextLabels';
import { titleText } from './BoardCellStyles';
import type { BoardItemCellProps } from './BoardItemCellProps';
import { BoardNetworkImage } from './BoardNetworkImage';
import { BoardTapArea } from './BoardTapArea';

/** The plain full-width teaser: picture, kicker, title and signature. */
export function BoardContentDefaultCell({ item, onTap }: BoardItemCellProps) {
  // Decides two distances. With a picture the cell starts 15 down and the kicker stands 16 below
  // the picture; without one the cell starts at 7 and the kicker adds nothing, since there is no
  // picture to keep clear of.
  const hasImage = item.image !== null;
  return (
    <BoardTapArea
      onPress={() => onTap(item)}
      style={[styles.cell, { paddingTop: hasImage ? 15 : 7 }]}
      testID="board-default-cell"
    >
      {item.image && (
        <View style={styles.image}>
          <BoardNetworkImage
            url={item.image.url}
            sizing={{ kind: 'width' }}
            placeholder={{ height: 192 }}
          />
        </View>
      )}
      <View style={styles.text}>
        {item.kicker !== null && (
          <MediumKickerLabel text={item.kicker} padding={{ top: hasImage ? 16 : 0 }} />
        )}
        <View style={styles.title}>
          <TitleLabel
            title={item.title}
            membersOnly={item.decorators.showOnlyPartnersIcon}
            style={titleText(20)}
          />
        </View>
        {item.signatureAuthorName !== null && (
          <BigSignatureLabel text={item.signatureAuthorName} padding={{ top: 8, bottom: 16 }} />
        )}
      </View>
    </BoardTapArea>
  );
}

/**
 * The side margins sit on the picture and the text separately, so `cell` must not add its own or
 * both would be inset twice.
 */
const styles = StyleSheet.create({
  cell: { paddingBottom: 16 },
  image: { marginHorizontal: 16 },
  text: { paddingHorizontal: 16 },
  title: { paddingTop: 8 },
});
