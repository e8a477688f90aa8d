/*
 * Draws a teaser as one tappable box of fixed proportions, with white, centred texts at its bottom
 * edge. Picture and fade fill the box absolutely, so only the texts take part in its layout. The
 * item's kicker is not shown.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../common/AppColors';
import { TitleLabel } from '../../common/TextLabels';
import { bodyText, titleText } from './BoardCellStyles';
import type { BoardItemCellProps } from './BoardItemCellProps';
import { BoardNetworkImage } from './BoardNetworkImage';
import { BoardTapArea } from './BoardTapArea';
import { VerticalFade } from './VerticalFade';

interface Props extends BoardItemCellProps {
  /** Width to height of the box. */
  aspectRatio: number;
}

/** A teaser whose title stands over its picture, on a shade that darkens to the bottom. */
export function BoardContentOverlayCell({ item, onTap, aspectRatio }: Props) {
  // The white title relies on the picture and its shade, so an item without a picture gets no cell
  // at all, not even an empty box.
  if (!item.image) return null;
  // Later siblings are drawn on top, so the order must stay picture, fade, texts; a fade placed
  // last would darken the title. With a start of 1/3, a box 300 high stays clear for its top 100
  // and reaches full black at the bottom edge.
  return (
    <BoardTapArea
      onPress={() => onTap(item)}
      style={[styles.box, { aspectRatio }]}
      testID="board-overlay-cell"
    >
      <BoardNetworkImage url={item.image.url} sizing={{ kind: 'box' }} style={styles.fill} />
      <VerticalFade color={AppColors.black} start={1 / 3} style={styles.fill} />
      <View style={styles.texts}>
        <View style={styles.title}>
          <TitleLabel
            title={item.title}
            membersOnly={item.decorators.showOnlyPartnersIcon}
            style={titleText(21, '700', AppColors.white)}
            align="center"
          />
        </View>
        {item.signatureAuthorName !== null && (
          <Text style={styles.signature}>{item.signatureAuthorName}</Text>
        )}
      </View>
    </BoardTapArea>
  );
}

/**
 * The height follows from the full width and aspectRatio: 360 wide at 1.5 gives 240.
 */
const styles = StyleSheet.create({
  box: { width: '100%', justifyContent: 'flex-end', alignItems: 'center', overflow: 'hidden' },
  fill: StyleSheet.absoluteFill,
  texts: { alignItems: 'center', alignSelf: 'stretch' },
  title: { paddingHorizontal: 32, marginBottom: 15, alignSelf: 'stretch' },
  signature: { ...bodyText(12, '600', AppColors.white), marginBottom: 25 },
});
