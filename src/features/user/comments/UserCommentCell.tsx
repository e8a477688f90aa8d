/*
 * Draws one article of the comments tab as a single pressable block: title, author and picture on
 * top, a card with one comment below. Missing data shrinks the cell instead of breaking it, since
 * author and picture are left out when null. A press hands the article's self link to the detail
 * screen.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import ReplyIcon from '../../../../assets/comments/comment_reply.svg';
import TickIcon from '../../../../assets/comments/comment_tick.svg';
import VoteIcon from '../../../../assets/comments/comment_vote.svg';
import type { UserComment } from '../../../model/comments/CommentsDocuments';
import { AppColors, AppFonts } from '../../common/AppColors';
import { ContentDetailScreen } from '../../content/ContentDetailScreen';

interface Props {
  userComment: UserComment;
}

/** One article the reader commented on, with the first of their comments there. */
export function UserCommentCell({ userComment }: Props) {
  const { content } = userComment;
  // The first entry stands for the whole group; the order is taken as it arrives, with no sorting
  // here. An empty list draws nothing, which keeps the reads of the comment's fields below from
  // failing.
  const comment = userComment.comments[0];
  if (comment === undefined) return null;
  // Folds a missing picture object and a missing address into one null, so a single check decides
  // whether the image is drawn.
  const imageUrl = content.images?.url ?? null;
  const selfUrl = content.selfUrl;
  // The vote count falls back to 0 when it is null or undefined, so the number next to the vote
  // icon is never blank.
  return (
    <Pressable
      accessibilityRole="button"
      testID="user-comment-cell"
      style={styles.cell}
      onPress={() => {
        // The detail screen takes a list of links; passing one makes this article the sole page.
        // Without a self link the cell still reacts as a button, but the press does nothing. The
        // returned promise is deliberately not awaited.
        if (selfUrl !== null) void ContentDetailScreen.navigate([selfUrl]);
      }}
    >
      <View style={styles.article}>
        <View style={styles.titles}>
          <Text style={styles.title}>{content.title}</Text>
          {content.signatureAuthorName !== null && (
            <Text style={styles.author}>{content.signatureAuthorName}</Text>
          )}
        </View>
        {imageUrl !== null && (
          <Image
            source={{ uri: imageUrl }}
            cachePolicy="disk"
            contentFit="cover"
            style={styles.image}
            accessibilityIgnoresInvertColors
          />
        )}
      </View>
      <View style={styles.tick}>
        <TickIcon width={16} height={10} />
      </View>
      <View style={styles.card}>
        <View style={styles.header}>
          <View style={styles.refPill}>
            <ReplyIcon width={12} height={12} />
            <Text style={styles.ref}>#{comment.ref}</Text>
          </View>
          <Text style={styles.date}>{comment.formattedDate}</Text>
          <VoteIcon width={14} height={14} />
          <Text style={styles.votes}>{String(comment.votes ?? 0)}</Text>
        </View>
        <Text style={styles.text}>{comment.comment}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The titles column flexes, so it takes the full row when there is no picture and what remains
 * beside the 96-wide image otherwise. In the card header the date flexes in the same way, pushing
 * the vote icon and count to the right edge.
 */
const styles = StyleSheet.create({
  cell: { paddingHorizontal: 16, paddingVertical: 16 },
  article: { flexDirection: 'row', alignItems: 'flex-start' },
  titles: { flex: 1 },
  title: { fontFamily: AppFonts.title, fontSize: 18, color: AppColors.black },
  author: { fontFamily: AppFonts.body, fontSize: 13, color: AppColors.grey, marginTop: 4 },
  image: { width: 96, height: 64, marginLeft: 12, borderRadius: 4 },
  tick: { marginTop: 10, marginLeft: 20 },
  card: { backgroundColor: AppColors.white, borderRadius: 8, padding: 12 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  refPill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.tabBarGrey,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  ref: { fontFamily: AppFonts.bodyBold, fontSize: 12, color: AppColors.black, marginLeft: 4 },
  date: { flex: 1, fontFamily: AppFonts.body, fontSize: 12, color: AppColors.grey, marginLeft: 8 },
  votes: { fontFamily: AppFonts.body, fontSize: 12, color: AppColors.black, marginLeft: 4 },
  text: { fontFamily: AppFonts.body, fontSize: 14, color: AppColors.black, lineHeight: 20 },
});
