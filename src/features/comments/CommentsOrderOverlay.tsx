/*
 * Draws the box in which the reader picks another comment order. It keeps no state: the owner
 * passes in the current order, the height and the cubit, and the box goes away only when the owner
 * stops rendering it in answer to onClose. A choice first goes to the cubit and then closes the
 * box; the arrow and the surrounding layer close it without a choice.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import ArrowUp from '../../../assets/board/locals_arrow_up.svg';
import { AppColors, AppFonts } from '../common/AppColors';
import type { CommentsCubit } from './CommentsCubit';
import { COMMENT_ORDERS, CommentsOrderText, ORDER_LABELS } from './CommentsOrderText';
import { CommentOverlayLayer } from './CommentOverlayLayer';
import type { CommentsStateOrderType } from './CommentsState';

interface Props {
  cubit: CommentsCubit;
  onClose: () => void;
  /**
   * Shown in the first row and left out of the choices below it. With DATE_OLD_FIRST, the choices
   * are DATE_NEW_FIRST and then RELEVANCE, in the sequence of COMMENT_ORDERS.
   */
  order: CommentsStateOrderType;
  /** The top of the selector's arrow on the screen: the box's first row lies level with it. */
  top: number;
}

/** The choice of the comment order: the current one on top, then each other order. */
export function CommentsOrderOverlay({ cubit, onClose, order, top }: Props) {
  return (
    <CommentOverlayLayer onClose={onClose} testID="comments-order-overlay">
      <View style={[styles.box, { top }]}>
        <View style={styles.row}>
          <CommentsOrderText order={order} />
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Cerrar"
            testID="comments-order-close"
            hitSlop={8}
            style={styles.arrow}
          >
            <ArrowUp width={14} height={8} />
          </Pressable>
        </View>
        {COMMENT_ORDERS.filter((other) => other !== order).map((other) => (
          <View key={other} style={styles.entry}>
            <View style={styles.line} />
            <Pressable
              onPress={() => {
                // The result is not awaited, so the box closes right after the call and does not
                // wait for the newly ordered list.
                cubit.loadNewOrder(other);
                onClose();
              }}
              accessibilityRole="button"
              testID={`comments-order-${other}`}
            >
              <Text style={styles.choice}>{ORDER_LABELS[other]}</Text>
            </Pressable>
          </View>
        ))}
      </View>
    </CommentOverlayLayer>
  );
}

/**
 * The entries' right padding of 34 equals the width of the arrow button, 14 for the icon plus 10
 * of padding on each side, so the choices end at the same right edge as the label in the first
 * row. Change these values together.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    right: 0,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 8,
    borderBottomLeftRadius: 8,
    paddingLeft: 16,
    paddingRight: 16,
    paddingBottom: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  arrow: { padding: 10 },
  entry: { alignItems: 'flex-end', paddingRight: 34 },
  line: {
    width: 40,
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.lineGrey,
    marginVertical: 6,
  },
  choice: { fontFamily: AppFonts.body, fontSize: 14, color: AppColors.black, paddingVertical: 4 },
});
