import { StyleSheet, Text } from 'react-native';

import { AppColors, AppFonts } from '../common/AppColors';
import { CommentsStateOrderType } from './CommentsState';

/** The orders of the list, as the order overlay offers them. */
export const COMMENT_ORDERS = [
  CommentsStateOrderType.DATE_NEW_FIRST,
  CommentsStateOrderType.DATE_OLD_FIRST,
  CommentsStateOrderType.RELEVANCE,
] as const;

/** The label of each order. */
export const ORDER_LABELS: Record<CommentsStateOrderType, string> = {
  [CommentsStateOrderType.DATE_NEW_FIRST]: 'más recientes primero',
  [CommentsStateOrderType.DATE_OLD_FIRST]: 'más antiguos primero',
  [CommentsStateOrderType.RELEVANCE]: 'relevancia',
};

/** "Ordenar por " (for relevance only) and the label of the order. */
export function CommentsOrderText({ order }: { order: CommentsStateOrderType }) {
  return (
    <Text style={styles.label} numberOfLines={1}>
      {order === CommentsStateOrderType.RELEVANCE && (
        <Text style={styles.prefix}>Ordenar por </Text>
      )}
      {ORDER_LABELS[order]}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: AppFonts.body, fontSize: 14, color: AppColors.black, flexShrink: 1 },
  prefix: { color: '#9B9B9B' },
});
