/*
 * Loads the minute-by-minute document and shows it as a list of mixed rows with a banner fixed
 * below. MinutePage owns the loading and holds one outcome, a document or an error; MinuteFeed
 * turns the document into rows and decides where a tapped link opens. RowView then picks the cell
 * for each row. The banner's height flows back from its cell into the list's bottom padding.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Minute } from '../../model/minute/Minute';
import { errorText } from '../../model/content/errorText';
import type { Link } from '../../core/links/Link';
import { Injector } from '../../core/locator/Injector';
import { CustomNavigator } from '../../services/links/CustomNavigator';
import { GetMinute } from '../../use_cases/GetMinute';
import { AppColors } from '../common/AppColors';
import { CustomProgressIndicator } from '../common/CustomProgressIndicator';
import { ErrorMessageWithRetry } from '../common/ErrorMessageWithRetry';
import { ContentDetailScreen } from '../content/ContentDetailScreen';
import {
  MinuteAdCell,
  MinuteHeaderLabel,
  MinuteHeaderLogo,
  MinuteItemCell,
  MinuteSticky,
} from './MinuteCells';
import { minuteRows, minuteSwipePosition, type MinuteRow } from './minuteRows';

/**
 * Told apart by the presence of the "error" key, not by its value, so a rejection with undefined
 * still counts as an error.
 */
type Outcome = { minute: Minute } | { error: unknown };

/**
 * The minute-by-minute feed of the front page's third tab. It loads its document when it first
 * shows and on retry; a newer load keeps the last outcome on screen until it ends.
 */
export function MinutePage() {
  // The number itself is never shown; raising it only makes the effect run again.
  const [attempt, setAttempt] = useState(0);
  const [outcome, setOutcome] = useState<Outcome | null>(null);

  // The cleanup clears this run's flag on a retry or an unmount, so a load that ends late can't
  // overwrite a newer outcome. A late failure is still logged.
  useEffect(() => {
    let latest = true;
    Injector.resolve(GetMinute)
      .execute()
      .then(
        (minute) => latest && setOutcome({ minute }),
        (error: unknown) => {
          console.log(`[Minute] Could not load the minute-by-minute page: ${errorText(error)}`);
          if (latest) setOutcome({ error });
        },
      );
    return () => {
      latest = false;
    };
  }, [attempt]);

  // Only the first load gets the indicator. A retry doesn't reset the outcome, so the error
  // message stays until the new load ends.
  if (outcome === null) return <CustomProgressIndicator />;
  if ('error' in outcome) {
    return <ErrorMessageWithRetry onRetry={() => setAttempt((n) => n + 1)} />;
  }
  return <MinuteFeed minute={outcome.minute} />;
}

function MinuteFeed({ minute }: { minute: Minute }) {
  // Built once per mount. That is enough because a retry starts only from the error message, so a
  // new document always arrives with a newly mounted feed.
  const [rows] = useState(() => minuteRows(minute));
  // While the sticky banner shows, the list ends above it, so its last rows stay reachable.
  const [stickyHeight, setStickyHeight] = useState(0);
  const onTap = useCallback(
    (link: Link) => {
      // An article of the pager opens among its siblings; any other link goes through the general
      // navigator. Both ways give a promise, so the one catch below logs a failure of either.
      const swipe = minuteSwipePosition(minute, link.href);
      const opening =
        swipe === null
          ? CustomNavigator.navigateTo(link)
          : ContentDetailScreen.navigate(swipe.urls, { position: swipe.position });
      opening.catch((error: unknown) =>
        console.log(`[Minute] Could not open ${link.href}: ${errorText(error)}`),
      );
    },
    [minute],
  );
  // The logo, the label and the first entry, rows 0 to 2, touch each other; the gap begins with
  // row 3. A banner 50 high makes the bottom padding 15 + 50 = 65. The item type lets the list
  // reuse a cell only for a row of the same kind.
  return (
    <View style={styles.page} testID="minute-page">
      <FlashList
        data={rows}
        keyExtractor={(row) => row.key}
        getItemType={(row) => row.kind}
        renderItem={({ item, index }) => <RowView row={item} gapAbove={index >= 3} onTap={onTap} />}
        contentContainerStyle={{ ...styles.content, paddingBottom: 15 + stickyHeight }}
        testID="minute-list"
      />
      <MinuteSticky ad={minute.ads?.sticky ?? null} onHeight={setStickyHeight} />
    </View>
  );
}

function RowView({
  row,
  gapAbove,
  onTap,
}: {
  row: MinuteRow;
  /** Rows after the header are set apart by a thin white gap. */
  gapAbove: boolean;
  onTap: (link: Link) => void;
}) {
  let view;
  // Each kind of MinuteRow has its case; a new kind must be added here too, or its row shows no
  // cell.
  switch (row.kind) {
    case 'logo':
      view = <MinuteHeaderLogo />;
      break;
    case 'label':
      view = <MinuteHeaderLabel />;
      break;
    case 'ad':
      view = <MinuteAdCell ad={row.ad} />;
      break;
    case 'item':
      view = (
        <MinuteItemCell
          item={row.item}
          roundedTop={row.roundedTop}
          roundedBottom={row.roundedBottom}
          onTap={onTap}
        />
      );
      break;
  }
  return (
    <View testID={`minute-row-${row.key}`}>
      {gapAbove && <View style={styles.gap} />}
      {view}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 15 },
  gap: { height: 3, backgroundColor: AppColors.white },
});
