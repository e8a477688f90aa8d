/*
 * Draws a full-width sponsored teaser that is one tap area with a smaller switch inside it.
 * `useBrandsPanel` holds the open or closed state: the header line receives the whole panel
 * object, while the picture only reads `overlayVisible` to lay the information over itself. An
 * item without a picture has no overlay, though its header line stays.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { CustomDashedLine } from '../../common/CustomDashedLine';
import { BoardColors, bodyText } from './BoardCellStyles';
import { BoardContentPositionedBrandsOverlay } from './BoardContentPositionedBrandsOverlay';
import type { BoardItemCellProps } from './BoardItemCellProps';
import { BoardNetworkImage } from './BoardNetworkImage';
import { BoardTapArea } from './BoardTapArea';
import { BrandsHeaderLine } from './BrandsHeaderLine';
import { useBrandsPanel } from './useBrandsPanel';

/** A sponsored teaser on the panel blue, with the programme logo and its information panel. */
export function BoardContentBrandsCell({ item, onTap }: BoardItemCellProps) {
  // Follows the window, so a rotation recomputes the sizes. At a width of 390 the overlay is 390 -
  // 62 = 328 wide, and the dashes keep 195 free on their right.
  const { width } = useWindowDimensions();
  const panel = useBrandsPanel(item);
  return (
    <BoardTapArea onPress={() => onTap(item)} style={styles.cell} testID="board-brands-cell">
      {item.image && (
        <View style={styles.image}>
          <BoardNetworkImage
            url={item.image.url}
            sizing={{ kind: 'natural' }}
            placeholder={{ height: 192 }}
          />
          {panel.overlayVisible && (
            <BoardContentPositionedBrandsOverlay width={width - 62} height={62} atTop={false} />
          )}
        </View>
      )}
      <BrandsHeaderLine panel={panel} />
      <View style={[styles.dashes, { marginRight: width / 2 }]}>
        <CustomDashedLine height={1.8} />
      </View>
      <Text style={bodyText(16)}>{item.title}</Text>
    </BoardTapArea>
  );
}

const styles = StyleSheet.create({
  cell: { backgroundColor: BoardColors.panelBlue, padding: 16 },
  image: { alignSelf: 'stretch' },
  dashes: { marginTop: 12, marginBottom: 4 },
});
