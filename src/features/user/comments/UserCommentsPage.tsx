/*
 * Loads the reader's comments on mount and turns the result into one of four views: progress,
 * error, empty or list. A single state value holds the outcome, so two of these views cannot show
 * together.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Injector } from '../../../core/locator/Injector';
import type { UserComment } from '../../../model/comments/CommentsDocuments';
import { GetUserComments } from '../../../use_cases/GetUserComments';
import { AppColors } from '../../common/AppColors';
import { CustomErrorMessage, DEFAULT_ERROR_MESSAGE } from '../../common/CustomErrorMessage';
import { CustomProgressIndicator } from '../../common/CustomProgressIndicator';
import { UserCommentCell } from './UserCommentCell';
import { UserEmptyComments } from './UserEmptyComments';

/**
 * Success and failure are told apart by which key is present, not by its value, so even a
 * rejection with undefined counts as an error. Null in the state means the request is still
 * pending.
 */
type Outcome = { groups: readonly UserComment[] } | { error: unknown };

/**
 * The private area's comments tab: the reader's comments grouped by article. It fetches them each
 * time it comes into view (the profile screen builds it then); a group without comments is left
 * out.
 */
export function UserCommentsPage() {
  const [outcome, setOutcome] = useState<Outcome | null>(null);

  useEffect(() => {
    // Guards the state against a reply that arrives after the page has unmounted; the cleanup
    // below clears it.
    let shown = true;
    Injector.resolve(GetUserComments)
      .execute()
      .then(
        (response) => {
          // Filtering before storing lets the length check below cover both cases: two groups
          // without comments end up as zero groups and show the empty view.
          if (shown) setOutcome({ groups: response.data.filter((g) => g.comments.length > 0) });
        },
        (error: unknown) => {
          console.log(
            `[UserCommentsPage] Error: ${error instanceof Error ? error.message : String(error)}`,
          );
          if (shown) setOutcome({ error });
        },
      );
    return () => {
      shown = false;
    };
  }, []);

  // The null check has to come first, since the "in" operator throws on null. List keys join the
  // article id and the index, so a repeated article still gets a key of its own.
  return (
    <View style={styles.page} testID="user-comments-page">
      {outcome === null ? (
        <CustomProgressIndicator />
      ) : 'error' in outcome ? (
        <CustomErrorMessage message={DEFAULT_ERROR_MESSAGE} />
      ) : outcome.groups.length === 0 ? (
        <UserEmptyComments />
      ) : (
        <FlatList
          data={outcome.groups}
          keyExtractor={(group, index) => `${group.content.id}-${index}`}
          renderItem={({ item }) => <UserCommentCell userComment={item} />}
          ItemSeparatorComponent={Divider}
        />
      )}
    </View>
  );
}

/**
 * Defined outside the page so that its identity stays the same between renders; the list draws it
 * between items, not after the last.
 */
function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.panelGrey },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.lineGrey },
});
