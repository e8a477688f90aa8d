import { useEffect, useMemo, useState, type ReactElement } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Injector } from '../../core/locator/Injector';
import { useCubitState } from '../../core/state/Cubit';
import type { Summary, SummaryExtra } from '../../model/summary/SummaryResponse';
import { CustomErrorMessage, DEFAULT_ERROR_MESSAGE } from '../common/CustomErrorMessage';
import {
  CloseOriginType,
  CustomModalCloseAction,
  CustomModalCloseActionAsset,
} from '../common/CustomModalCloseAction';
import { CustomProgressIndicator } from '../common/CustomProgressIndicator';
import {
  SUMMARY_BACKGROUND,
  SUMMARY_PINNED_HEADER_HEIGHT,
  SummaryBlankCell,
  SummaryIntroCell,
  SummaryItemCell,
  SummaryItemHeaderCell,
  SummaryLinkCell,
  SummaryPreviousCell,
} from './SummaryCells';
import { SummaryCubit, SummaryError, SummaryReady } from './SummaryCubit';
import { SummaryItemType, type SummaryStateItem } from './SummaryStateItem';

/** The items of an open summary: opening, items, ending. */
function SummaryItemBody({ summary }: { summary: Summary }) {
  return (
    <View testID={`summary-body-${summary.id}`}>
      {summary.opening !== null ? <SummaryIntroCell text={summary.opening} /> : null}
      {summary.items.map((item, index) => (
        <SummaryItemCell key={index} item={item} />
      ))}
      {summary.ending !== null ? <SummaryIntroCell text={summary.ending} /> : null}
    </View>
  );
}

/** Where each open summary sits in the list, to tell when its header is pinned. */
interface Span {
  top: number;
  bottom: number;
}

/**
 * The sections of the list: a header per row, and under an open summary's header its body.
 * While an open summary's body scrolls under the top of the list, its header stays pinned there
 * (drawn over the list), and the end of the body pushes it out: it never covers the rows after
 * its own summary.
 */
function SummaryList({ rows, cubit }: { rows: readonly SummaryStateItem[]; cubit: SummaryCubit }) {
  const [spans, setSpans] = useState<Record<string, Span>>({});
  const [scrollY, setScrollY] = useState(0);

  const children: ReactElement[] = [];
  let pinnedHeader: ReactElement | null = null;
  rows.forEach((row, index) => {
    const isFirst = index === 0;
    const key = `${row.type}-${index}`;
    const summary = row.summary;
    if (row.type === SummaryItemType.summary && summary) {
      const span = spans[summary.id];
      const toggle = (open: boolean) =>
        open ? cubit.openSummary(summary.id) : cubit.closeSummary(summary.id);
      if (row.open && span !== undefined && scrollY > span.top && scrollY < span.bottom) {
        pinnedHeader = (
          <View
            key={`${key}-pinned`}
            testID="summary-pinned-header"
            style={[
              styles.pinned,
              { top: Math.min(0, span.bottom - scrollY - SUMMARY_PINNED_HEADER_HEIGHT) },
            ]}
          >
            <SummaryItemHeaderCell
              summary={summary}
              open
              pinned
              showDivider={row.showDivider}
              isFirst={isFirst}
              onToggle={toggle}
            />
          </View>
        );
      }
      children.push(
        <View
          key={`${key}-header`}
          onLayout={(event: LayoutChangeEvent) => {
            const { y } = event.nativeEvent.layout;
            setSpans((old) =>
              old[summary.id]?.top === y
                ? old
                : { ...old, [summary.id]: { top: y, bottom: old[summary.id]?.bottom ?? y } },
            );
          }}
        >
          <SummaryItemHeaderCell
            summary={summary}
            open={row.open}
            pinned={false}
            showDivider={row.showDivider}
            isFirst={isFirst}
            onToggle={toggle}
          />
        </View>,
      );
      if (row.open) {
        children.push(
          <View
            key={`${key}-body`}
            onLayout={(event: LayoutChangeEvent) => {
              const { y, height } = event.nativeEvent.layout;
              setSpans((old) => {
                const top = old[summary.id]?.top ?? y;
                return old[summary.id]?.bottom === y + height
                  ? old
                  : { ...old, [summary.id]: { top, bottom: y + height } };
              });
            }}
          >
            <SummaryItemBody summary={summary} />
          </View>,
        );
      }
    } else if (row.type === SummaryItemType.label) {
      children.push(
        <SummaryPreviousCell key={key} text={row.data as string} showDivider={row.showDivider} />,
      );
    } else if (row.type === SummaryItemType.blank) {
      children.push(<SummaryBlankCell key={key} />);
    } else {
      children.push(
        <SummaryLinkCell
          key={key}
          extra={row.data as SummaryExtra}
          showDivider={row.showDivider}
        />,
      );
    }
  });

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setScrollY(event.nativeEvent.contentOffset.y);

  return (
    <View style={styles.list}>
      {pinnedHeader}
      <ScrollView
        style={styles.list}
        contentContainerStyle={styles.content}
        onScroll={onScroll}
        scrollEventThrottle={16}
        alwaysBounceVertical
        testID="summary-list"
      >
        {children}
      </ScrollView>
    </View>
  );
}

interface Props {
  cubit: SummaryCubit;
}

/** The daily summary sheet: waiting view, error view or the list of its rows. */
export function SummaryScreenContent({ cubit }: Props) {
  const state = useCubitState(cubit);
  // The screen closes the cubit it is given, on unmount or when another is passed, so a caller
  // must supply a fresh one for every showing. The promise is not awaited because init turns a
  // failed load into a state.
  useEffect(() => {
    void cubit.init();
    return () => cubit.close();
  }, [cubit]);

  let body: ReactElement;
  if (state instanceof SummaryError) {
    body = <CustomErrorMessage message={DEFAULT_ERROR_MESSAGE} />;
  } else if (state instanceof SummaryReady) {
    body = <SummaryList rows={state.rows} cubit={cubit} />;
  } else {
    // Covers both the initial and the loading state.
    body = <CustomProgressIndicator />;
  }
  return (
    <View style={styles.page} testID="summary-sheet">
      <View style={styles.bar}>
        <CustomModalCloseAction
          asset={CustomModalCloseActionAsset.CLOSE_WHITE}
          origin={CloseOriginType.summary}
          topPadding={8}
        />
      </View>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/** The sheet's page on its route, with a state holder of its own. */
export function SummaryRoutePageContent() {
  // Memoised so that re-renders keep the same cubit; a new one would rerun the effect above,
  // closing the old cubit and loading again.
  const cubit = useMemo(() => Injector.resolve(SummaryCubit), []);
  return <SummaryScreenContent cubit={cubit} />;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: SUMMARY_BACKGROUND,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  // The bar sits above the list, so that the close button never covers a header's arrow.
  bar: { flexDirection: 'row', justifyContent: 'flex-end', paddingRight: 8, paddingBottom: 4 },
  body: { flex: 1 },
  list: { flex: 1 },
  // Drawn over the list, which scrolls under it.
  pinned: { position: 'absolute', left: 0, right: 0, zIndex: 1 },
  content: { flexGrow: 1, paddingBottom: 24 },
});
