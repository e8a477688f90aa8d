import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CommentUserBadgeType } from '../../model/comments/Comment';
import { AppFonts } from '../common/AppColors';
import { BADGE_PILL, isMemberBadge } from './CommentBadgeLooks';
import { CommentBadgesLegendOverlay } from './CommentBadgesLegendOverlay';
import { measureAnchor } from './CommentOverlayLayer';

interface Props {
  badge: CommentUserBadgeType | null;
}

/**
 * The member badge of a comment's author: a pill with the tier's icon and "SOCIO". Registered
 * readers and authors without a badge get nothing. A tap opens the badges legend at the pill's
 * height with this tier highlighted.
 */
export function CommentUserBadge({ badge }: Props) {
  const anchor = useRef<View>(null);
  const [legendTop, setLegendTop] = useState<number | null>(null);
  if (!isMemberBadge(badge)) return null;
  const look = BADGE_PILL[badge];

  const showBadge = async () => {
    const box = await measureAnchor(anchor.current);
    setLegendTop(box?.y ?? 0);
  };

  return (
    <>
      <Pressable
        ref={anchor}
        onPress={() => void showBadge()}
        accessibilityRole="button"
        testID={`comment-badge-${badge}`}
        style={[styles.pill, { backgroundColor: look.fill, borderColor: look.border }]}
      >
        <look.Icon width={10} height={10} />
        <Text style={[styles.label, { color: look.text }]}>SOCIO</Text>
      </Pressable>
      {legendTop !== null && (
        <CommentBadgesLegendOverlay
          badge={badge}
          top={legendTop}
          onClose={() => setLegendTop(null)}
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginLeft: 8,
  },
  label: { fontFamily: AppFonts.bodyBold, fontWeight: 'bold', fontSize: 10, marginLeft: 3 },
});
