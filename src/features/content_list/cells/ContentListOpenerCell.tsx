/*
 * Draws the large cell at the top of an article list: a pressable box with the picture, when there
 * is one, then the title and the author's name unless that is null. The decorator decides both the
 * rounded corners and the space below, and a tap hands the whole article back through onTap.
 * copyWith sits on the component function itself, so code that holds a built cell can give it
 * other corners without knowing its remaining props.
 */
import { cloneElement, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { Content } from '../../../model/content/Content';
import { AppColors, AppFonts } from '../../common/AppColors';
import { BoardNetworkImage } from '../../board/cells/BoardNetworkImage';
import { ContentCellDecorator } from './ContentCellDecorator';

export interface ContentListOpenerCellProps {
  contentItem: Content;
  decorator?: ContentCellDecorator | null;
  onTap: (content: Content) => void;
}

const RADIUS = 8;

/** Only the top, or all, corners of the opener are rounded; a bottom row of a group is square. */
function clipOf(decorator: ContentCellDecorator | null | undefined) {
  if (decorator === ContentCellDecorator.BOTH) return { borderRadius: RADIUS };
  if (decorator === ContentCellDecorator.FIRST) {
    return { borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS };
  }
  // LAST, null and undefined all end here; a style array skips a null entry, so the box keeps
  // square corners.
  return null;
}

/** A list's first article, large: its picture across the width over its title and author. */
export function ContentListOpenerCell({
  contentItem,
  decorator,
  onTap,
}: ContentListOpenerCellProps) {
  // Used to reserve the picture's place while it loads: in a window 400 wide the placeholder is
  // 0.6 * 400 = 240 high.
  const { width } = useWindowDimensions();
  const imageUrl = contentItem.images?.url ?? null;
  const author = contentItem.signatureAuthorName;
  return (
    <View style={decorator === ContentCellDecorator.BOTH && styles.spaceBelow}>
      <Pressable
        onPress={() => onTap(contentItem)}
        accessibilityRole="button"
        android_ripple={{ color: 'rgba(0, 0, 0, 0.08)', foreground: true }}
        style={({ pressed }) => [styles.box, clipOf(decorator), pressed && styles.pressed]}
        testID="content-list-opener"
      >
        {imageUrl !== null && (
          <BoardNetworkImage
            url={imageUrl}
            sizing={{ kind: 'width' }}
            placeholder={{ height: 0.6 * width, color: 'rgba(0, 0, 0, 0.12)' }}
            testID="content-list-opener-image"
          />
        )}
        <View style={styles.texts}>
          <Text style={styles.title}>{contentItem.title}</Text>
          {author !== null && <Text style={styles.signature}>{author}</Text>}
        </View>
      </Pressable>
    </View>
  );
}

/** The same cell with another decorator. */
ContentListOpenerCell.copyWith = function copyWith(
  cell: ReactElement<ContentListOpenerCellProps>,
  decorator: ContentCellDecorator | null,
): ReactElement<ContentListOpenerCellProps> {
  // cloneElement keeps the element's key and other props; a null decorator replaces the old one,
  // which squares the corners again.
  return cloneElement(cell, { decorator });
};

/**
 * In box, overflow hidden makes the rounded corners cut the picture as well, which would otherwise
 * cover them.
 */
const styles = StyleSheet.create({
  spaceBelow: { marginBottom: 30 },
  box: { backgroundColor: '#E9E9E9', overflow: 'hidden' },
  pressed: { opacity: 0.7 },
  texts: { paddingHorizontal: 20 },
  title: {
    fontSize: 24,
    fontWeight: '400',
    color: AppColors.black,
    letterSpacing: 0.3,
    lineHeight: 24 * 1.17,
    fontFamily: AppFonts.title,
    marginVertical: 15,
  },
  signature: {
    fontSize: 12,
    fontWeight: '600',
    color: AppColors.grey,
    fontFamily: AppFonts.body,
    marginBottom: 15,
  },
});
