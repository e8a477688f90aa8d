/*
 * Draws one article as a pressable box whose date, kicker, author and icons are switched by flags.
 * The texts and the icons are built once and then placed in one of two layouts: beside each other
 * with the icons under the picture, or stacked when the article has no picture. The box's corners
 * follow the decorator, which `copyWith` can replace on an element that already exists.
 */
import { cloneElement, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Content } from '../../../model/content/Content';
import { AppColors, AppFonts } from '../../common/AppColors';
import {
  CustomContentActionIcon,
  CustomContentActionIconType,
} from '../../common/CustomContentActionIcon';
import { SocialUtils } from '../../common/SocialUtils';
import { BoardNetworkImage } from '../../board/cells/BoardNetworkImage';
import { roundedCorners, type ContentCellDecorator } from './ContentCellDecorator';
import { cellDateText } from './contentDates';
import { ContentListSaveIcon } from './ContentListSaveIcon';

export interface ContentListDefaultCellProps {
  contentItem: Content;
  /** The rounded corners of its place in a group; none: square. */
  decorator?: ContentCellDecorator | null;
  /** The id of the article's saved entry, where the list knows it (the saved-articles tab). */
  likeId?: string | null;
  /**
   * An article without a kicker still gets an empty label, so the label's bottom margin remains
   * above the title.
   */
  showKicker: boolean;
  /** The save and share icons. */
  showActions: boolean;
  /**
   * Even when this is true, an author that is null or only blanks leaves the line out, so no empty
   * line with its top margin appears.
   */
  showSignature: boolean;
  showDate: boolean;
  /**
   * Receives the same object that was passed as `contentItem`, so the caller can read its URL from
   * it.
   */
  onTap: (content: Content) => void;
}

/** One article of a list: its date, kicker, title and author beside its picture. */
export function ContentListDefaultCell({
  contentItem,
  decorator,
  showKicker,
  showActions,
  showSignature,
  showDate,
  onTap,
}: ContentListDefaultCellProps) {
  const author = contentItem.signatureAuthorName;
  // Missing images and a missing URL both end up as null, so a single null check below chooses the
  // layout.
  const imageUrl = contentItem.images?.url ?? null;

  const texts = (
    <View style={styles.texts}>
      {showDate && <Text style={styles.label}>{cellDateText(contentItem)}</Text>}
      {showKicker && <Text style={styles.label}>{contentItem.kicker ?? ''}</Text>}
      <Text style={styles.title}>{contentItem.title}</Text>
      {showSignature && author !== null && author.trim() !== '' && (
        <Text style={styles.signature}>{author}</Text>
      )}
    </View>
  );
  // This is `false` when the icons are switched off, and React draws nothing for it, so both
  // layouts can include it without a check of their own.
  const actions = showActions && <CellActions content={contentItem} />;

  return (
    <Pressable
      onPress={() => onTap(contentItem)}
      accessibilityRole="button"
      android_ripple={{ color: 'rgba(0, 0, 0, 0.08)', foreground: true }}
      style={({ pressed }) => [styles.box, roundedCorners(decorator), pressed && styles.pressed]}
      testID="content-list-cell"
    >
      {imageUrl !== null ? (
        <View style={styles.halves}>
          <View style={styles.half}>{texts}</View>
          <View style={[styles.half, styles.imageColumn]}>
            <BoardNetworkImage
              url={imageUrl}
              sizing={{ kind: 'box' }}
              style={styles.image}
              testID="content-list-cell-image"
            />
            {actions}
          </View>
        </View>
      ) : (
        <>
          {texts}
          {actions}
        </>
      )}
    </Pressable>
  );
}

/** The same cell with another decorator, every other field kept. */
ContentListDefaultCell.copyWith = function copyWith(
  cell: ReactElement<ContentListDefaultCellProps>,
  decorator: ContentCellDecorator | null,
): ReactElement<ContentListDefaultCellProps> {
  // The new props are merged over the old ones, and key and ref are kept. A null decorator is an
  // explicit value here: a `FIRST` cell copied with null becomes square and does not keep its
  // 8-point top corners.
  return cloneElement(cell, { decorator });
};

/** The save and share icons, at the right. */
function CellActions({ content }: { content: Content }) {
  const social = content.social;
  return (
    <View style={styles.actions}>
      <ContentListSaveIcon content={content} />
      <CustomContentActionIcon
        type={CustomContentActionIconType.SHARE}
        padding={{ left: 5, top: 15 }}
        onPress={() => {
          // The icon is drawn even for an article without sharing data; pressing it then does
          // nothing.
          if (social !== null) void SocialUtils.share(social);
        }}
      />
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the box clips its children to the rounded corners. The two `half`
 * columns have equal flex, and `imageColumn` adds the gap between texts and picture inside the
 * right one.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: '#E9E9E9',
    paddingLeft: 20,
    paddingTop: 17,
    paddingRight: 20,
    paddingBottom: 30,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.7 },
  halves: { flexDirection: 'row', alignItems: 'flex-start' },
  half: { flex: 5 },
  imageColumn: { paddingLeft: 15 },
  image: { width: '100%', height: 96 },
  texts: { alignItems: 'flex-start' },
  label: {
    fontSize: 14,
    fontWeight: '500',
    color: AppColors.darkBlue,
    fontFamily: AppFonts.body,
    marginBottom: 10,
  },
  title: { fontSize: 16, letterSpacing: 0.3, fontFamily: AppFonts.title, color: AppColors.black },
  signature: {
    fontSize: 12,
    fontWeight: '600',
    color: AppColors.grey,
    fontFamily: AppFonts.body,
    marginTop: 15,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignSelf: 'stretch' },
});
