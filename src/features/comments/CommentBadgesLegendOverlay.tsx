import { Pressable, StyleSheet, Text, View } from 'react-native';

import CloseIcon from '../../../assets/common/close_white_bg.svg';
import type { CommentUserBadgeType } from '../../model/comments/Comment';
import { AppColors, AppFonts } from '../common/AppColors';
import { BADGE_LEGEND, MEMBER_BADGES, isMemberBadge } from './CommentBadgeLooks';
import { CommentOverlayLayer } from './CommentOverlayLayer';

interface RowProps {
  /** The tier the row stands for. */
  tier: CommentUserBadgeType | null;
  /** The badge of the comment's author: its row is the highlighted one. */
  badge: CommentUserBadgeType | null;
}

/** One tier of the badges legend: a filled pill for the author's tier, a square for the others. */
export function CommentBadgeRow({ tier, badge }: RowProps) {
  if (!isMemberBadge(tier)) return null;
  const look = BADGE_LEGEND[tier];
  if (tier === badge) {
    return (
      <View style={styles.row} testID={`badge-row-${tier}-highlighted`}>
        <View
          style={[styles.pill, { backgroundColor: look.pillFill, borderColor: look.pillBorder }]}
        >
          <look.FullIcon width={12} height={12} />
          <Text style={[styles.pillLabel, { color: look.pillText }]}>{look.highlightedLabel}</Text>
        </View>
      </View>
    );
  }
  return (
    <View style={styles.row} testID={`badge-row-${tier}`}>
      <View
        style={[
          styles.square,
          { backgroundColor: look.squareFill, borderColor: look.squareBorder },
        ]}
      >
        <look.EmptyIcon width={12} height={12} />
      </View>
      <Text style={styles.label}>{look.label}</Text>
    </View>
  );
}

interface Props {
  /** The badge of the author whose pill was tapped. */
  badge: CommentUserBadgeType | null;
  /** The pill's top on the screen: the box's top. */
  top: number;
  onClose: () => void;
}

/** The legend of the member badges, at the right edge, level with the pill that opened it. */
export function CommentBadgesLegendOverlay({ badge, top, onClose }: Props) {
  return (
    <CommentOverlayLayer onClose={onClose} testID="badges-legend">
      <View style={[styles.box, { top }]}>
        <Pressable
          style={styles.close}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Cerrar"
          testID="badges-legend-close"
        >
          <CloseIcon width={24} height={24} />
        </Pressable>
        <Text style={styles.title}>AÑOS COMO SOCIO</Text>
        {MEMBER_BADGES.map((tier) => (
          <View key={tier}>
            <View style={styles.line} />
            <CommentBadgeRow tier={tier} badge={badge} />
          </View>
        ))}
      </View>
    </CommentOverlayLayer>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    right: 8,
    width: 180,
    backgroundColor: AppColors.white,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingBottom: 8,
  },
  close: { alignSelf: 'flex-end', paddingTop: 6 },
  title: {
    fontFamily: AppFonts.bodyBold,
    fontWeight: 'bold',
    fontSize: 12,
    textAlign: 'center',
    color: AppColors.black,
    marginBottom: 6,
  },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.lineGrey },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  pillLabel: { fontFamily: AppFonts.bodyBold, fontWeight: 'bold', fontSize: 12, marginLeft: 4 },
  square: {
    width: 22,
    height: 22,
    borderWidth: 1,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontFamily: AppFonts.body, fontSize: 12, color: '#9B9B9B', marginLeft: 8 },
});
