/*
 * Draws the comments sheet: a fixed bar with the handle and close button, and below it a body
 * chosen from the cubit's current state. On mount it starts the cubit on `href`, unless the caller
 * has already done so, and shows a spinner until a state other than the one found at mount
 * arrives. Loaded and empty states go to `CommentsPage`, which turns them into one flat array of
 * rows, so the form and the count scroll with the comments. User actions go back to the cubit,
 * whose next emission redraws the sheet.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { Comment } from '../../model/comments/Comment';
import { Injector } from '../../core/locator/Injector';
import { SessionManager } from '../../services/session/SessionManager';
import { SessionStateLogged } from '../../services/session/SessionState';
import { useCubitState } from '../../core/state/Cubit';
import { AppColors, AppFonts } from '../common/AppColors';
import { ModalSheetDragHandle, useModalSheet } from '../common/CustomModalBottomSheet';
import {
  CloseOriginType,
  CustomModalCloseAction,
  CustomModalCloseActionAsset,
} from '../common/CustomModalCloseAction';
import { CustomProgressIndicator } from '../common/CustomProgressIndicator';
import { ErrorMessageWithRetry } from '../common/ErrorMessageWithRetry';
import { CommentCell } from './CommentCell';
import { CommentsCubit } from './CommentsCubit';
import { CommentsForm } from './CommentsForm';
import { CommentsOrderSelector } from './CommentsOrderSelector';
import { CommentsEmpty, CommentsError, CommentsLoaded, type CommentView } from './CommentsState';

/** The rows of the comments list. */
type CommentItem =
  | { kind: 'form' }
  | { kind: 'stats' }
  | { kind: 'comment'; view: CommentView }
  | { kind: 'loadPage' };

/**
 * Builds the rows in display order. Two comments with a next link give five rows: form, stats, two
 * comments and the spinner. An empty article gives just the first two, so its reader can still
 * reach the form.
 */
function itemsOf(state: CommentsLoaded | CommentsEmpty): CommentItem[] {
  const items: CommentItem[] = [{ kind: 'form' }, { kind: 'stats' }];
  if (state instanceof CommentsLoaded) {
    for (const view of state.comments) items.push({ kind: 'comment', view });
    if (state.links.next !== null) items.push({ kind: 'loadPage' });
  }
  return items;
}

/**
 * Form, stats and spinner occur at most once, so their kind is enough as a key, and it stays the
 * same between renders. Comments are told apart by id, so two views with the same id in one list
 * would clash.
 */
function keyOf(item: CommentItem): string {
  return item.kind === 'comment' ? `comment-${item.view.comment.id}` : item.kind;
}

interface PageProps {
  state: CommentsLoaded | CommentsEmpty;
  cubit: CommentsCubit;
}

/** The scrolling list: the form, the count row, the comments and, while pages remain, a spinner. */
export function CommentsPage({ state, cubit }: PageProps) {
  // Subscribing here, not reading the session once, redraws the form row when the reader signs in
  // while the sheet is open.
  const session = useCubitState(SessionManager.instance);
  const list = useRef<FlatList<CommentItem>>(null);
  // The sheet closes by a drag only while the list is at its top (or from its handle).
  const sheet = useModalSheet();
  // Resets the sheet's flag on mount, as a new list starts at its top, and again on unmount.
  // Without the cleanup, a list scrolled down and then replaced by a spinner or an error would
  // leave the flag on, and the sheet could not be dragged closed by its content.
  useEffect(() => {
    sheet?.setContentScrolled(false);
    return () => sheet?.setContentScrolled(false);
  }, [sheet]);
  const total = state instanceof CommentsLoaded ? state.total : 0;

  // The form is the first row, so offset 0 brings it into view for the reply. The comment itself
  // is not needed here.
  const scrollToTop = (_comment: Comment) => {
    list.current?.scrollToOffset({ offset: 0, animated: true });
  };

  // Created anew on each render, as is the `data` array, so the list also redraws its rows when
  // only the session has changed.
  const renderItem = ({ item }: { item: CommentItem }) => {
    switch (item.kind) {
      case 'form':
        return <CommentsForm isLogged={session instanceof SessionStateLogged} />;
      case 'stats':
        return (
          <View style={styles.stats}>
            <Text style={styles.count} testID="comments-count">{`${total} comentarios`}</Text>
            {state instanceof CommentsLoaded && <CommentsOrderSelector state={state} />}
          </View>
        );
      case 'comment':
        return (
          <CommentCell
            comment={item.view.comment}
            isLoading={item.view.isLoading}
            isDisabled={item.view.isDisabled}
            canVote={item.view.canVote}
            onReply={scrollToTop}
          />
        );
      case 'loadPage':
        return (
          <View style={styles.loadPage} testID="comments-load-page">
            <CustomProgressIndicator />
          </View>
        );
    }
  };

  return (
    <FlatList
      ref={list}
      data={itemsOf(state)}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={({ leadingItem }: { leadingItem: CommentItem }) =>
        leadingItem.kind === 'stats' ? null : (
          <View style={leadingItem.kind === 'form' ? styles.insetLine : styles.line} />
        )
      }
      // The cubit asks for a page only while none is being fetched and a next link exists.
      onEndReached={() => cubit.next()}
      onEndReachedThreshold={0.2}
      onScroll={(event) => sheet?.setContentScrolled(event.nativeEvent.contentOffset.y > 0)}
      scrollEventThrottle={16}
      keyboardShouldPersistTaps="handled"
      testID="comments-list"
    />
  );
}

interface Props {
  /** The article's comments link. */
  href: string;
  cubit?: CommentsCubit;
  /** The cubit was already set up for `href` (by `navigate`), so the first build shows no stale list. */
  initialized?: boolean;
}

/** The comments of one article, in a sheet: spinner, error with a retry, or the list. */
export function CommentsScreenContent({
  href,
  cubit = Injector.resolve(CommentsCubit),
  initialized = false,
}: Props) {
  // The state is compared with `stale` by identity further down. This works because each emission
  // is a new object, even when its contents are the same.
  const state = useCubitState(cubit);
  // Until `init` has emitted, the cubit still holds the article opened before: not shown.
  const [stale] = useState(() => (initialized ? null : cubit.state));
  // Remembers the `href` that was already started, as it was at the first render. Opened with A
  // and `initialized`, the effect skips A, but a later change of the prop to B calls `init` for B.
  const [initializedHref] = useState(initialized ? href : null);
  useEffect(() => {
    if (href !== initializedHref) void cubit.init(href);
  }, [cubit, href, initializedHref]);

  let body;
  // This check has to come first: the leftover state may be a loaded list, which would match a
  // branch below. With `initialized`, `stale` is null, which no state equals, so the first state
  // is drawn at once.
  if (state === stale) {
    body = <CustomProgressIndicator />;
  } else if (state instanceof CommentsError) {
    body = <ErrorMessageWithRetry message={state.message} onRetry={() => void cubit.retry()} />;
  } else if (state instanceof CommentsLoaded || state instanceof CommentsEmpty) {
    body = <CommentsPage state={state} cubit={cubit} />;
  } else {
    // Reached by the initial and loading states.
    body = <CustomProgressIndicator />;
  }
  return (
    <View style={styles.page}>
      <ModalSheetDragHandle>
        <View style={styles.bar}>
          <View style={styles.grabber} />
          <CustomModalCloseAction
            asset={CustomModalCloseActionAsset.CLOSE_WHITE}
            origin={CloseOriginType.comments}
          />
        </View>
      </ModalSheetDragHandle>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * The grabber is centred by its left edge at 50% and a margin of -18, half its width of 36. Being
 * absolute, it takes no room in the row, so the close button stays at the right.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', backgroundColor: 'transparent' },
  grabber: {
    position: 'absolute',
    top: 8,
    alignSelf: 'center',
    left: '50%',
    marginLeft: -18,
    width: 36,
    height: 4,
    borderRadius: 2,
    backgroundColor: AppColors.lineGrey,
  },
  body: { flex: 1 },
  stats: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 16,
    paddingRight: 6,
    paddingVertical: 4,
  },
  count: {
    fontFamily: AppFonts.bodyBold,
    fontWeight: 'bold',
    fontSize: 16,
    color: AppColors.black,
    marginRight: 8,
  },
  loadPage: { height: 80 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.lineGrey },
  insetLine: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.lineGrey,
    marginHorizontal: 16,
  },
});
