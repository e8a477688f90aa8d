/*
 * Draws the half-width sponsored teaser: picture with optional overlay, header line, dashes and
 * title. The panel state comes from `useBrandsPanel` and is shared by the header line, which
 * receives the whole object, and the picture, which only reads `overlayVisible`. There is no tap
 * callback here, so the surrounding row has to report the item.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { BoardContentItem } from '../../../model/board/BoardContentItem';
import { CustomDashedLine } from '../../common/CustomDashedLine';
import { bodyText } from './BoardCellStyles';
import { BoardContentPositionedBrandsOverlay } from './BoardContentPositionedBrandsOverlay';
import { BoardNetworkImage } from './BoardNetworkImage';
import { BrandsHeaderLine } from './BrandsHeaderLine';
import { useBrandsPanel } from './useBrandsPanel';

/**
 * A sponsored teaser of a 50/50 row. The row makes it a tap area; only its information icon
 * answers taps itself.
 */
export function BoardContentMultiBrandsCell({ item }: { item: BoardContentItem }) {
  // The hook is given the item so that the panel belongs to it: when the same view receives
  // another item, the panel starts hidden again.
  const panel = useBrandsPanel(item);
  return (
    <View style={styles.cell} testID="board-multi-brands-cell">
      {item.image && (
        <View>
          <BoardNetworkImage
            url={item.image.url}
            sizing={{ kind: 'natural' }}
            placeholder={{ height: 86 }}
          />
          {panel.overlayVisible && (
            <BoardContentPositionedBrandsOverlay width={158} height={71} atTop={false} />
          )}
        </View>
      )}
      <BrandsHeaderLine panel={panel} />
      <View style={styles.dashes}>
        <CustomDashedLine height={1.8} />
      </View>
      <Text style={bodyText(16)}>{item.title}</Text>
    </View>
  );
}

/**
 * There is no right padding, so the content runs to the cell's right edge and any space on that
 * side is left to the row.
 */
const styles = StyleSheet.create({
  cell: { paddingLeft: 16, paddingTop: 16, paddingBottom: 16 },
  dashes: { marginVertical: 4 },
});
