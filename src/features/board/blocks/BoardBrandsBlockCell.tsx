/*
 * Draws a blue panel from two parts of a brands block: the opening item as a large teaser, and the
 * closing row as a scrolling strip. The exported component picks the lead and draws nothing
 * without one; the inner component then holds the panel state and lays out the rest. That state
 * drives the header icon, its accessibility label and the overlay on the lead image together, so
 * they can't disagree. Taps on the lead or in the strip hand the item's link to `onTap`.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import CloseIcon from '../../../../assets/board/board_brand_information_close_icon.svg';
import InfoIcon from '../../../../assets/board/board_brand_information_icon.svg';
import BrandLogo from '../../../../assets/board/board_brand_logo.svg';
import type { BoardBrandsBlock } from '../../../model/board/BoardBlock';
import { BoardContentItemType, type BoardContentItem } from '../../../model/board/BoardContentItem';
import type { Link } from '../../../core/links/Link';
import { BoardColors, bodyText } from '../cells/BoardCellStyles';
import { BoardContentPositionedBrandsOverlay } from '../cells/BoardContentPositionedBrandsOverlay';
import { BoardNetworkImage } from '../cells/BoardNetworkImage';
import { BoardTapArea } from '../cells/BoardTapArea';
import { BRANDS_INFO_CLOSE_ICON, useBrandsPanel } from '../cells/useBrandsPanel';
import { BoardContentScrollContainerCell } from '../rows/BoardContentScrollContainerCell';
import { BoardSurfaceColor } from '../cells/FadingText';

/**
 * The icon is drawn at 24, and the slop derived from it adds (35 - 24) / 2 = 5.5 on each side for
 * touches.
 */
const ICON_SIZE = 24;
/** Widens the information icon to a 35 × 35 tap area. */
const ICON_SLOP = (35 - ICON_SIZE) / 2;

interface Props {
  block: BoardBrandsBlock;
  onTap: (link: Link) => void | Promise<void>;
}

/**
 * A block of sponsored content: the programme header with its information switch, the lead
 * teaser (the first item of the first row) and, when there are more rows, the last row as a strip.
 */
export function BoardBrandsBlockCell({ block, onTap }: Props) {
  const lead = block.cells[0]?.items[0];
  // Covers both a block without rows and a first row without items. The check sits outside
  // BrandsBlock so that the hooks there run unconditionally and always have a lead.
  if (lead === undefined) return null;
  return <BrandsBlock block={block} lead={lead} onTap={onTap} />;
}

function BrandsBlock({ block, lead, onTap }: Props & { lead: BoardContentItem }) {
  const { width } = useWindowDimensions();
  const panel = useBrandsPanel(lead);
  const Icon = panel.infoIcon === BRANDS_INFO_CLOSE_ICON ? CloseIcon : InfoIcon;
  // With three rows this is the third, and the second is not shown. With a single row it stays
  // undefined, so the lead's own row is not repeated as a strip.
  const lastRow = block.cells.length > 1 ? block.cells[block.cells.length - 1] : undefined;

  // Calling `onTap` inside `then` brings a synchronous throw and a rejected promise to the same
  // `catch`, so a failed tap is logged instead of surfacing as an unhandled error. The call
  // therefore happens just after the press handler returns.
  const openLead = () => {
    Promise.resolve()
      .then(() => onTap(lead.link))
      .catch((error: unknown) =>
        console.log(`[BoardBrandsBlockCell] Tap failed: ${String(error)}`),
      );
  };

  // The provider tells the views inside which colour they lie on, and must match the block's own
  // background. The overlay's width, the window less 30, matches the 15 of side space that the
  // board list leaves on each side: 370 in a window 400 wide. Strip items are copied with the
  // BRANDS type, so they are drawn as brands cells whatever type they came with.
  return (
    <BoardSurfaceColor.Provider value={BoardColors.panelBlue}>
      <View style={styles.block} testID="board-brands-block">
        <View style={styles.header}>
          <BrandLogo width={109} height={32} testID="brands-logo" />
          <Pressable
            onPress={panel.toggle}
            hitSlop={ICON_SLOP}
            accessibilityRole="button"
            accessibilityLabel={panel.overlayVisible ? 'Cerrar información' : 'Información'}
            accessibilityState={{ expanded: panel.overlayVisible }}
            style={styles.infoIcon}
            testID="brands-block-info-toggle"
          >
            <Icon width={ICON_SIZE} height={ICON_SIZE} testID={panel.infoIcon} />
          </Pressable>
        </View>
        <BoardTapArea onPress={openLead} testID="brands-block-lead">
          <View style={styles.leadImage}>
            {lead.image ? (
              <BoardNetworkImage
                url={lead.image.url}
                sizing={{ kind: 'natural' }}
                placeholder={{ width: 362.7, height: 204 }}
              />
            ) : (
              <View style={styles.noImage} />
            )}
            {panel.overlayVisible && (
              <BoardContentPositionedBrandsOverlay width={width - 30} height={62} atTop />
            )}
          </View>
          <Text style={styles.leadTitle}>{lead.title}</Text>
        </BoardTapArea>
        <View style={styles.gap} />
        {lastRow !== undefined && (
          <BoardContentScrollContainerCell
            items={lastRow.items.map((item) => item.copyWith(BoardContentItemType.BRANDS))}
            onTap={(item) => void onTap(item.link)}
            padding={{ left: 19, top: 25, right: 0, bottom: 0 }}
          />
        )}
      </View>
    </BoardSurfaceColor.Provider>
  );
}

/**
 * `overflow: 'hidden'` clips the content to the rounded corners. `noImage` has the size of the
 * image placeholder, 362.7 × 204, so a lead without a picture still leaves room for the overlay,
 * while `maxWidth` keeps it inside a narrower block.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: BoardColors.panelBlue, borderRadius: 8, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingLeft: 15,
    paddingTop: 10,
    paddingRight: 18,
    paddingBottom: 24,
  },
  infoIcon: { marginTop: 6 },
  leadImage: { alignSelf: 'stretch', marginBottom: 8 },
  noImage: { width: 362.7, maxWidth: '100%', height: 204 },
  leadTitle: { ...bodyText(20), paddingLeft: 19, paddingTop: 10, paddingRight: 18 },
  gap: { height: 12 },
});
