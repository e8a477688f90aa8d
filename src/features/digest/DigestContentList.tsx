import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View, type NativeScrollEvent } from 'react-native';

import type { Content } from '../../model/content/Content';
import { useCubitState } from '../../core/state/Cubit';
import { AppColors } from '../common/AppColors';
import { CustomProgressIndicator } from '../common/CustomProgressIndicator';
import { ErrorMessageWithRetry } from '../common/ErrorMessageWithRetry';
import { ContentDetailScreen } from '../content/ContentDetailScreen';
import { endsGroup } from '../content_list/cells/ContentCellDecorator';
import { ContentListDefaultCell } from '../content_list/cells/ContentListDefaultCell';
import type { DigestListCubit } from './DigestListCubit';
import { DigestListError, DigestListInitial, DigestListReady } from './DigestListState';
import { digestListRows, pagerTarget, type DigestListRow } from './digestListRows';

const TAG = '[DigestContentList]';

/** How near the end (in screen heights) the next page is asked for. */
const END_REACHED_THRESHOLD = 0.2;

/** Pages are only ever added at the end, so the list keeps no visible position of its own. */
const NO_KEPT_POSITION = { disabled: true };

interface Props {
  /** The list's first page. */
  href: string;
  cubit: DigestListCubit;
  /** Whether the list's page is the one in view. */
  active: boolean;
}

/**
 * The articles of one followed author or topic, further pages as the reader scrolls to the end.
 * It loads from the first page when it is built and each time its page comes back into view.
 */
export function DigestContentList({ href, cubit, active }: Props) {
  const state = useCubitState(cubit);
  const activeRef = useRef(active);
  const leftView = useRef(false);
  // Further pages follow the reader's scrolling only, never the list's own layout. The list
  // never moves its content by itself (no kept position), so every scroll is the reader's.
  const scrolled = useRef(false);
  const loadMore = () => {
    if (!activeRef.current) return;
    const current = cubit.state;
    if (!(current instanceof DigestListReady) || current.loading) return;
    // The page that follows needs a scroll of its own: its arrival is no reason to load on.
    scrolled.current = false;
    void cubit.loadNextPage();
  };

  useEffect(() => {
    void cubit.int(href);
  }, [cubit, href]);

  // A list too short to scroll cannot be scrolled to its end: while a further page is pending,
  // it pages on by itself until the rows fill the view (or no page is left).
  const viewHeight = useRef(0);
  const contentHeight = useRef(0);
  const pageOnWhileShort = () => {
    const current = cubit.state;
    if (!(current instanceof DigestListReady) || current.href === null) return;
    const measured = viewHeight.current > 0 && contentHeight.current > 0;
    if (measured && contentHeight.current <= viewHeight.current) loadMore();
  };

  // Back in view after having been in view and left it: the list starts again from its first
  // page. A page built beside the one in view (while the reader swipes) is not reloaded when it
  // arrives.
  useEffect(() => {
    const wasActive = activeRef.current;
    activeRef.current = active;
    if (active) {
      if (leftView.current) void cubit.int(href);
      leftView.current = false;
    } else if (wasActive) {
      leftView.current = true;
    }
    // Only a change of `active` reloads; a new list or address is loaded by the effect above.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [active]);

  const onTap = useCallback((contents: readonly Content[], index: number) => {
    void DigestContentList.navigateToContent(contents, index);
  }, []);

  if (state instanceof DigestListError) {
    return <ErrorMessageWithRetry onRetry={() => void cubit.int(href)} />;
  }
  if (state instanceof DigestListInitial || !(state instanceof DigestListReady)) {
    return <CustomProgressIndicator />;
  }
  if (state.contents.length === 0) return <View style={styles.list} testID="digest-list-empty" />;

  const contents = state.contents;
  return (
    <View style={styles.list}>
      <FlashList
        data={digestListRows(state)}
        keyExtractor={(row) => row.key}
        getItemType={(row) => row.kind}
        renderItem={({ item }) => (
          <DigestListRowView row={item} onTap={(index) => onTap(contents, index)} />
        )}
        extraData={contents}
        maintainVisibleContentPosition={NO_KEPT_POSITION}
        onScroll={(event) => {
          // Scrolling while a page loads does not count towards the next one.
          const current = cubit.state;
          if (current instanceof DigestListReady && current.loading) return;
          if (event.nativeEvent.contentOffset.y > 0) scrolled.current = true;
          // The list reports reaching its end before it hands the scroll on, and only once
          // while the end stays near: the first scroll, and one at the end after a failed page,
          // page on from here.
          if (scrolled.current && nearEnd(event.nativeEvent)) loadMore();
        }}
        onEndReached={() => {
          if (scrolled.current) loadMore();
        }}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        onLayout={(event) => {
          viewHeight.current = event.nativeEvent.layout.height;
          pageOnWhileShort();
        }}
        onContentSizeChange={(_width, height) => {
          contentHeight.current = height;
          pageOnWhileShort();
        }}
        contentContainerStyle={styles.content}
        testID="digest-list"
      />
    </View>
  );
}

/** Whether a scroll position lies within the end-reached distance of the list's end. */
function nearEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): boolean {
  const visible = layoutMeasurement.height;
  return contentOffset.y + visible >= contentSize.height - END_REACHED_THRESHOLD * visible;
}

/**
 * Opens the article pager for the tapped article: among the swipe-enabled articles loaded so far
 * when it is one of them, else alone.
 */
DigestContentList.navigateToContent = async function navigateToContent(
  contents: readonly Content[],
  index: number,
): Promise<void> {
  const target = pagerTarget(contents, index);
  if (target === null) {
    console.log(`${TAG} The article at ${index} has no document to open`);
    return;
  }
  try {
    await ContentDetailScreen.navigate(target.urls, { position: target.position });
  } catch (error) {
    console.log(`${TAG} Could not open ${target.urls[target.position]}: ${String(error)}`);
  }
};

function DigestListRowView({ row, onTap }: { row: DigestListRow; onTap: (index: number) => void }) {
  if (row.kind === 'progress') {
    return (
      <View style={styles.progress} testID="digest-list-progress">
        <CustomProgressIndicator />
      </View>
    );
  }
  return (
    <View style={endsGroup(row.decorator) ? styles.groupEnd : styles.line}>
      <ContentListDefaultCell
        contentItem={row.content}
        decorator={row.decorator}
        showKicker={false}
        showSignature={false}
        showActions
        showDate
        onTap={() => onTap(row.index)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingLeft: 15, paddingTop: 15, paddingRight: 15 },
  // The thin white line under a row, and the wider gap under the last row of a group.
  line: { paddingBottom: 1 },
  groupEnd: { paddingBottom: 20 },
  progress: { height: 60 },
});
