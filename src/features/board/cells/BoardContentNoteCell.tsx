/*
 * Draws a text-only teaser that is tappable as a whole and hands its item back through onTap. The
 * item's picture and kicker are ignored even when they are set, and a null signature leaves just
 * the title.
 */
import { StyleSheet, View } from 'react-native';

import { BigSignatureLabel, TitleLabel } from '../../common/TextLabels';
import { titleText } from './BoardCellStyles';
import type { BoardItemCellProps } from './BoardItemCellProps';
import { BoardTapArea } from './BoardTapArea';

/** A short note: title and signature only. */
export function BoardContentNoteCell({ item, onTap }: BoardItemCellProps) {
  return (
    <BoardTapArea onPress={() => onTap(item)} style={styles.cell} testID="board-note-cell">
      <View style={styles.title}>
        <TitleLabel
          title={item.title}
          membersOnly={item.decorators.showOnlyPartnersIcon}
          style={titleText(16)}
        />
      </View>
      {item.signatureAuthorName !== null && (
        <BigSignatureLabel text={item.signatureAuthorName} padding={{ top: 8 }} />
      )}
    </BoardTapArea>
  );
}

/**
 * The title's own 8 adds to the cell's 16, so the text starts 24 below the cell's top edge.
 */
const styles = StyleSheet.create({
  cell: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 32 },
  title: { paddingTop: 8 },
});
