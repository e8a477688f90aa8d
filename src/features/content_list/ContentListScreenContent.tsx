/*
 * Draws one content list from the state of a cubit that belongs to this screen. An effect starts
 * `init` with the URL, and each state then selects a spinner, an error message, an empty view or
 * the list. For a loaded list, `contentListRows` turns the state into keyed rows, and `RowContent`
 * picks the cell for each kind. Two events go back to the cubit: nearing the end asks for the next
 * page, and returning from the article pager sends the impression again.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Content } from '../../model/content/Content';
import { Injector } from '../../core/locator/Injector';
import { useCubitState, useOwnedCubit } from '../../core/state/Cubit';
import { AppColors } from '../common/AppColors';
import { CustomErrorMessage, DEFAULT_ERROR_MESSAGE } from '../common/CustomErrorMessage';
import { CustomListHeader } from '../common/CustomListHeader';
import { CustomProgressIndicator } from '../common/CustomProgressIndicator';
import { ContentDetailScreen } from '../content/ContentDetailScreen';
import { ContentListAdCell } from './cells/ContentListAdCell';
import { ContentListDefaultCell } from './cells/ContentListDefaultCell';
import { ContentListHeader } from './cells/ContentListHeader';
import { ContentListOpenerCell } from './cells/ContentListOpenerCell';
import { ContentListRowSeparator } from './cells/ContentListRowSeparator';
import { ContentListCubit } from './ContentListCubit';
import {
  contentListRows,
  contentUrls,
  separatorAfter,
  type ContentListRow,
} from './contentListRows';
import { ContentListInitial, ContentListReady } from './ContentListState';

/** How near the end (in screen heights) the next page is asked for. */
const END_REACHED_THRESHOLD = 0.2;

/**
 * A content list ("/content/list"): the articles of the list at `url` by day, with the list's
 * header bar, its ad slots and further pages as the reader scrolls to the end.
 */
export function ContentListScreenContent({ url }: { url: string }) {
  // Each list screen has its own state holder, closed with it.
  const cubit = useOwnedCubit(() => Injector.resolve(ContentListCubit));
  const state = useCubitState(cubit);

  // A changed `url` restarts the same cubit. `init` numbers its loads, so a late page of the
  // previous URL is dropped and cannot overwrite the new list.
  useEffect(() => {
    void cubit.init(url);
  }, [cubit, url]);

  // The loading state reuses the same `contents` array, so `onTap` keeps its identity while a page
  // is fetched and changes once articles are appended.
  const contents = state instanceof ContentListReady ? state.contents : null;
  const onTap = useCallback(
    (content: Content) => {
      // An article without its own URL has no place in the pager, so tapping it does nothing.
      if (content.selfUrl === null || contents === null) return;
      void navigateToContent(cubit, content.selfUrl, contentUrls(contents));
    },
    [cubit, contents],
  );

  let body;
  if (state instanceof ContentListInitial) {
    body = <CustomProgressIndicator />;
  } else if (!(state instanceof ContentListReady)) {
    // The error state, and any other.
    body = <CustomErrorMessage message={DEFAULT_ERROR_MESSAGE} />;
  } else if (state.contents.length === 0) {
    // No list is mounted in this branch, so `onEndReached` cannot fire and a next link on an empty
    // first page is not followed.
    body = <View testID="content-list-empty" />;
  } else {
    // The header bar stands outside the list, so it stays in place while the rows scroll.
    body = (
      <View style={styles.column}>
        {state.name !== null && (
          <CustomListHeader name={state.name} digestInfo={state.digestInfo} />
        )}
        <View style={styles.inset}>
          <FlashList
            data={contentListRows(state)}
            keyExtractor={(row) => row.key}
            getItemType={(row) => row.kind}
            renderItem={({ item }) => <ContentListRowView row={item} onTap={onTap} />}
            extraData={onTap}
            onEndReached={() => {
              // Reads the cubit's current state and not the rendered one, because this callback
              // can run after a new state is emitted but before the next render. A missing next
              // link is handled by `loadNextPage`.
              if (!(cubit.state instanceof ContentListReady) || cubit.state.loading) return;
              void cubit.loadNextPage();
            }}
            onEndReachedThreshold={END_REACHED_THRESHOLD}
            testID="content-list"
          />
        </View>
      </View>
    );
  }
  return (
    <View style={styles.screen} testID="content-list-screen">
      {body}
    </View>
  );
}

/**
 * Opens the article pager over the list's articles at the first place of `url`; back from it,
 * the list's impression is sent again.
 */
async function navigateToContent(
  cubit: ContentListCubit,
  url: string,
  urls: readonly string[],
): Promise<void> {
  // `indexOf` takes the first match: in a list of a, b, a, tapping the third article opens
  // position 0. A URL that is not in the list gives -1, and nothing opens.
  const position = urls.indexOf(url);
  if (position < 0) return;
  try {
    await ContentDetailScreen.navigate(urls, { position });
  } catch (error) {
    console.log(`[ContentListScreen] Could not open ${url}: ${String(error)}`);
    // Without this return, a pager that failed to open would count as a way back and send another
    // impression. The error ends here because the caller does not wait for the promise.
    return;
  }
  cubit.onBackNavigation();
}

/** A row and the separator line after it (none after the closing row). */
function ContentListRowView({
  row,
  onTap,
}: {
  row: ContentListRow;
  onTap: (content: Content) => void;
}) {
  const separator = separatorAfter(row);
  return (
    <View>
      <RowContent row={row} onTap={onTap} />
      {row.kind !== 'end' && <ContentListRowSeparator separator={separator} />}
    </View>
  );
}

function RowContent({ row, onTap }: { row: ContentListRow; onTap: (content: Content) => void }) {
  // There is no default case, so a new row kind needs its own case here to be drawn.
  switch (row.kind) {
    case 'header':
      return <ContentListHeader text={row.text} />;
    case 'opener':
      return (
        <ContentListOpenerCell contentItem={row.content} decorator={row.decorator} onTap={onTap} />
      );
    case 'cell':
      // The day stands in the header rows, so the cells leave out the date; the title, the author
      // and the picture remain.
      return (
        <ContentListDefaultCell
          contentItem={row.content}
          decorator={row.decorator}
          showKicker={false}
          showSignature
          showActions={false}
          showDate={false}
          onTap={onTap}
        />
      );
    case 'ad':
      return <ContentListAdCell adInfo={row.adInfo} />;
    case 'progress':
      return (
        <View style={styles.progress} testID="content-list-progress">
          <CustomProgressIndicator />
        </View>
      );
    case 'end':
      return <View style={styles.end} />;
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  column: { flex: 1 },
  inset: { flex: 1, paddingLeft: 15, paddingTop: 15, paddingRight: 15 },
  progress: { height: 60 },
  end: { margin: 8 },
});
