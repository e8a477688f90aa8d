/*
 * Draws a teaser with a picture, or a small spacer, above kicker, title and signature.
 * BoardContentOpenerCell only settles the crop, the title style and the test id;
 * BoardOpeningLayout does the drawing and reports taps with the item. The layout is exported so
 * that another cell can use it with its own choices.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import {
  BigKickerLabel,
  BigSignatureLabel,
  MediumKickerLabel,
  TitleLabel,
} from '../../common/TextLabels';
import { BoardColors, titleText } from './BoardCellStyles';
import type { BoardItemCellProps } from './BoardItemCellProps';
import { BoardNetworkImage } from './BoardNetworkImage';
import { BoardTapArea } from './BoardTapArea';

interface Props extends BoardItemCellProps {
  /** The big kicker of the board's opening teaser, else the medium one. */
  bigKicker: boolean;
}

/** The opening teaser of a block: a cover picture across the width over the texts. */
export function BoardContentOpenerCell({ item, onTap, bigKicker }: Props) {
  return (
    <BoardOpeningLayout
      item={item}
      onTap={onTap}
      bigKicker={bigKicker}
      imagePosition="top left"
      titleStyle={titleText(20)}
      testID="board-opener-cell"
    />
  );
}

interface LayoutProps extends BoardItemCellProps {
  bigKicker: boolean;
  /**
   * The part of the picture that survives when the cover fit crops it: 'top left' keeps that
   * corner and cuts at the right or the bottom.
   */
  imagePosition: 'top left' | 'center';
  /**
   * Taken from the helper's return type, so a change to titleText is type-checked here too.
   */
  titleStyle: ReturnType<typeof titleText>;
  testID: string;
}

/** The layout the opener and the highlight teasers share. */
export function BoardOpeningLayout({
  item,
  onTap,
  bigKicker,
  imagePosition,
  titleStyle,
  testID,
}: LayoutProps) {
  // The hook renders again when the window changes size, so the picture's height follows a
  // rotation: 400 wide gives 0.63 × 400 = 252 high. It measures the window and not the cell, so in
  // a narrower parent the picture would be higher than 0.63 of its own width.
  const { width } = useWindowDimensions();
  return (
    <BoardTapArea onPress={() => onTap(item)} style={styles.cell} testID={testID}>
      {item.image ? (
        <BoardNetworkImage
          url={item.image.url}
          sizing={{ kind: 'box' }}
          style={[styles.image, { height: 0.63 * width }]}
          loadingColor={BoardColors.imageLoading}
          contentPosition={imagePosition}
        />
      ) : (
        <View style={styles.noImage} />
      )}
      <View style={styles.text}>
        {item.kicker !== null &&
          (bigKicker ? (
            <BigKickerLabel text={item.kicker} padding={{ bottom: 4 }} />
          ) : (
            <MediumKickerLabel text={item.kicker} padding={{ bottom: 8 }} />
          ))}
        <TitleLabel
          title={item.title}
          membersOnly={item.decorators.showOnlyPartnersIcon}
          style={titleStyle}
        />
        {item.signatureAuthorName !== null && (
          <BigSignatureLabel text={item.signatureAuthorName} padding={{ top: 8, bottom: 16 }} />
        )}
      </View>
    </BoardTapArea>
  );
}

/**
 * The cell has no top padding because a picture starts at its top edge; without a picture, noImage
 * keeps the title 16 away from that edge.
 */
const styles = StyleSheet.create({
  cell: { paddingBottom: 16 },
  image: { width: '100%', marginBottom: 16 },
  noImage: { height: 16 },
  text: { paddingHorizontal: 16 },
});
