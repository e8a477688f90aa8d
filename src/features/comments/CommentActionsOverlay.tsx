/*
 * Shows a small box with two actions for one comment, placed by the anchor of the button that
 * opened it. A tap hands the comment to the cubit and then asks the parent to close the layer,
 * without waiting for the result. The component holds no state of its own, so whether it is open
 * is up to the parent.
 */
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import MoreDotsVertical from '../../../assets/comments/comment_more_dots_vertical.svg';
import MuteIcon from '../../../assets/comments/comment_icon_mute.svg';
import ReportIcon from '../../../assets/comments/comment_icon_report.svg';
import type { Comment } from '../../model/comments/Comment';
import { AppColors, AppFonts } from '../common/AppColors';
import type { CommentsCubit } from './CommentsCubit';
import { CommentOverlayLayer, type OverlayAnchor } from './CommentOverlayLayer';

/** How far above its more button the box ends. */
const ANCHOR_GAP = 4;

interface Props {
  comment: Comment;
  /**
   * Its `y` counts down from the top of the window and marks the line above which the box ends.
   */
  anchor: OverlayAnchor;
  onClose: () => void;
  cubit: CommentsCubit;
}

/**
 * The actions of one comment: report it as abusive, or mute its author. The box stands just
 * above the more button that opened it; each action starts and the layer closes at once.
 */
export function CommentActionsOverlay({ comment, anchor, onClose, cubit }: Props) {
  // The hook renders again when the window changes size, so the box's bottom distance is worked
  // out afresh, though the anchor stays as it was passed in.
  const { height } = useWindowDimensions();
  // Takes a function rather than a promise, so the request starts in here, just before the layer
  // closes.
  const run = (action: () => Promise<void>) => {
    // `void` marks the promise as deliberately not awaited; nothing in this component reads its
    // outcome.
    void action();
    onClose();
  };
  // `bottom` counts up from the lower edge, so the anchor's `y` is turned round: with a height of
  // 800 and `y` 500 it is 800 - 500 + 4 = 304, which ends the box at 496. Fixing the lower edge
  // lets the box grow upwards without its height being known.
  return (
    <CommentOverlayLayer onClose={onClose} testID="comment-actions-overlay">
      <View style={[styles.box, { left: anchor.x, bottom: height - anchor.y + ANCHOR_GAP }]}>
        <View style={styles.action}>
          <Pressable
            onPress={() => run(() => cubit.reportAbuse(comment))}
            accessibilityRole="button"
            accessibilityLabel="Denunciar un abuso"
            testID="comment-report"
            hitSlop={8}
          >
            <ReportIcon width={28} height={28} />
          </Pressable>
          <Text style={styles.label}>DENUNCIAR UN ABUSO</Text>
        </View>
        <View style={styles.line} />
        <View style={styles.action}>
          <Pressable
            onPress={() => run(() => cubit.muteUser(comment))}
            accessibilityRole="button"
            accessibilityLabel="Silenciar usuario"
            testID="comment-mute"
            hitSlop={8}
          >
            <MuteIcon width={28} height={28} />
          </Pressable>
          <Text style={styles.label}>SILENCIAR USUARIO</Text>
        </View>
        <View style={styles.foot}>
          <MoreDotsVertical width={4} height={18} />
        </View>
      </View>
    </CommentOverlayLayer>
  );
}

/**
 * The icons alone are pressable, not the captions under them; `hitSlop` stretches their 28 points
 * to 28 + 2 × 8 = 44. The dots in the foot are just a picture and take no tap.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    width: 200,
    backgroundColor: AppColors.white,
    borderRadius: 8,
    paddingTop: 12,
    paddingHorizontal: 12,
    paddingBottom: 8,
  },
  action: { alignItems: 'center', paddingVertical: 6 },
  label: {
    fontFamily: AppFonts.bodyBold,
    fontWeight: 'bold',
    fontSize: 12,
    color: AppColors.grey,
    textAlign: 'center',
    marginTop: 6,
  },
  line: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.lineGrey,
    marginVertical: 6,
  },
  foot: { alignItems: 'flex-start', paddingTop: 4, paddingLeft: 4 },
});
