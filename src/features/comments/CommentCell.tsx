/*
 * Draws one comment as a header above a bordered box that holds an optional reply label, the text
 * and three buttons. The parent supplies the comment and the flags that switch the buttons, while
 * taps go to the cubit, which the cell resolves itself; a reply also informs the parent. The more
 * button works in two steps: it measures its own place on the screen, then stores the result in
 * state, and that state mounts the actions overlay until it is closed.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import MoreDots from '../../../assets/comments/comment_more_dots.svg';
import ReplyIcon from '../../../assets/comments/comment_reply.svg';
import ResponseArrow from '../../../assets/comments/comment_response_arrow.svg';
import VoteIcon from '../../../assets/comments/comment_vote.svg';
import { type Comment, CommentUserBadgeType } from '../../model/comments/Comment';
import { Injector } from '../../core/locator/Injector';
import { AppColors, AppFonts } from '../common/AppColors';
import { CustomAvatar } from '../common/CustomAvatar';
import { CommentActionButton } from './CommentActionButton';
import { CommentActionsOverlay } from './CommentActionsOverlay';
import { measureAnchor, type OverlayAnchor } from './CommentOverlayLayer';
import { CommentUserBadge } from './CommentUserBadge';
import { CommentsCubit } from './CommentsCubit';

/**
 * Serves as both fill and border of the member box, so that box shows no visible outline.
 */
const PANEL_GREY = '#F3F3F3';
/**
 * Outlines the transparent box of registered authors and also colours the thin line under the
 * reply label.
 */
const BORDER_GREY = '#D9D9D9';

/**
 * The text as the cell shows it: runs of one or two line breaks become one empty line between
 * paragraphs (every "\n\n" becomes "\n", then every "\n" becomes "\n\n").
 */
export function commentDisplayText(text: string): string {
  // Pairs are taken from the left, so longer runs are not collapsed: one or two breaks end as two,
  // three or four end as four. Collapsing the pairs first is what stops a normal paragraph gap
  // from doubling.
  return text.split('\n\n').join('\n').split('\n').join('\n\n');
}

/** The comment's date line; an unreadable date shows nothing rather than breaking the list. */
function dateLine(comment: Comment): string {
  // An error thrown while rendering would unmount the tree up to the nearest error boundary, so it
  // is caught here and costs just the date.
  try {
    return comment.formattedDate;
  } catch (error) {
    console.log(`[CommentCell] Unreadable date of comment ${comment.id}: ${String(error)}`);
    return '';
  }
}

/** The author's avatar, "#ref nick" and the date, with the member badge at the right. */
export function CommentCellHeader({ comment }: { comment: Comment }) {
  // The ref and the nick are nested in one Text so that the single-line ellipsis treats them as
  // one string: a long nick loses its tail, and the flexible column leaves the badge its room.
  return (
    <View style={styles.header}>
      <CustomAvatar url={comment.user.avatarUrl} radius={18} />
      <View style={styles.headerText}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          <Text style={styles.ref}>{`#${comment.ref}`}</Text>
          <Text style={styles.nick}>{` ${comment.user.nick}`}</Text>
        </Text>
        <Text style={styles.date}>{dateLine(comment)}</Text>
      </View>
      <CommentUserBadge badge={comment.user.badge} />
    </View>
  );
}

/** "EN RESPUESTA A #ref" above a thin line, for a reply; nothing for a comment that answers none. */
export function CommentInResponseToLabel({ comment }: { comment: Comment }) {
  if (comment.parentRef === null) return null;
  return (
    <View testID="comment-in-response-to">
      <View style={styles.responseRow}>
        <ResponseArrow width={12} height={12} />
        <Text style={styles.response}>
          {' EN RESPUESTA A'}
          <Text style={styles.responseRef}>{` #${comment.parentRef}`}</Text>
        </Text>
      </View>
      <View style={styles.responseLine} />
    </View>
  );
}

/**
 * The flags are independent. An already voted comment has canVote false with isDisabled false, so
 * reply and more still work; isLoading affects the vote button alone.
 */
interface Props {
  comment: Comment;
  /** A vote of this comment is in flight. */
  isLoading: boolean;
  /** Reply and more are off: no comment right, or the reader's own comment. */
  isDisabled: boolean;
  /**
   * The cubit works this out as false without the comment right, for a comment already voted and
   * for the reader's own.
   */
  canVote: boolean;
  onReply: (comment: Comment) => void;
}

/** One comment of the list: header, text and the reply, vote and more buttons. */
export function CommentCell({ comment, isLoading, isDisabled, canVote, onReply }: Props) {
  // The initializer function makes the lookup run once per mounted cell; later renders reuse the
  // same cubit.
  const [cubit] = useState(() => Injector.resolve(CommentsCubit));
  const more = useRef<View>(null);
  // Null means the overlay is closed; a value both opens it and tells it where the more button
  // stands.
  const [actionsAnchor, setActionsAnchor] = useState<OverlayAnchor | null>(null);

  // A null badge is not REGISTERED, so such an author gets the member look.
  const registered = comment.user.badge === CommentUserBadgeType.REGISTERED;
  const borderColor = registered ? BORDER_GREY : PANEL_GREY;

  // The position is taken at the press because scrolling moves the cell, and a position kept from
  // an earlier layout would be out of date.
  const openActions = async () => {
    const box = await measureAnchor(more.current);
    // No box means the button's view is gone or cannot be measured, so there is nothing to place
    // the overlay against and the tap ends here.
    if (!box) return;
    console.log(`[CommentCell] Button position  x: ${box.x} y: ${box.y}`);
    console.log(`[CommentCell] Button size w: ${box.width} h: ${box.height}`);
    setActionsAnchor(box);
  };

  return (
    <View style={styles.cell} testID={`comment-${comment.id}`}>
      <CommentCellHeader comment={comment} />
      <View
        style={[styles.box, registered ? styles.boxRegistered : styles.boxMember, { borderColor }]}
        testID={registered ? 'comment-box-registered' : 'comment-box-member'}
      >
        <CommentInResponseToLabel comment={comment} />
        <Text style={styles.text}>{commentDisplayText(comment.comment)}</Text>
        <View style={styles.buttons}>
          <CommentActionButton
            label="Responder"
            Icon={ReplyIcon}
            disabled={isDisabled}
            borderColor={borderColor}
            onPress={() => {
              // The parent's callback runs before the cubit records the reply target, so code in
              // onReply still sees the previous target. The cubit ignores the call unless a list
              // is loaded.
              onReply(comment);
              cubit.onTapReply(comment);
            }}
            testID="comment-reply"
          />
          <CommentActionButton
            label={String(comment.votes ?? 0)}
            Icon={VoteIcon}
            disabled={!canVote}
            isLoading={isLoading}
            borderColor={borderColor}
            onPress={() => void cubit.vote(comment)}
            testID="comment-vote"
          />
          <CommentActionButton
            ref={more}
            Icon={MoreDots}
            disabled={isDisabled}
            borderColor={borderColor}
            onPress={() => void openActions()}
            testID="comment-more"
          />
        </View>
      </View>
      {actionsAnchor && (
        <CommentActionsOverlay
          comment={comment}
          anchor={actionsAnchor}
          cubit={cubit}
          onClose={() => setActionsAnchor(null)}
        />
      )}
    </View>
  );
}

/**
 * Both box variants share border width, radius and padding, so the text keeps its place whichever
 * colours apply.
 */
const styles = StyleSheet.create({
  cell: { paddingHorizontal: 16, paddingVertical: 12 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  headerText: { flex: 1, marginLeft: 10 },
  title: { fontSize: 14 },
  ref: { fontFamily: AppFonts.bodyBold, fontWeight: 'bold', color: AppColors.black },
  nick: { fontFamily: AppFonts.bodyBold, fontWeight: 'bold', color: AppColors.darkBlue },
  date: { fontFamily: AppFonts.body, fontSize: 12, color: '#9B9B9B', marginTop: 2 },
  box: { borderRadius: 8, borderWidth: 1, padding: 12 },
  boxRegistered: { backgroundColor: 'transparent' },
  boxMember: { backgroundColor: PANEL_GREY },
  responseRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  response: { fontFamily: AppFonts.body, fontSize: 12, color: AppColors.blue },
  responseRef: { fontFamily: AppFonts.bodyBold, fontWeight: 'bold' },
  responseLine: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: BORDER_GREY,
    marginTop: 8,
    marginBottom: 8,
  },
  text: { fontFamily: AppFonts.body, fontSize: 15, color: AppColors.black, lineHeight: 21 },
  buttons: { flexDirection: 'row', marginTop: 12 },
});
