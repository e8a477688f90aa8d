import { FlashList } from '@shopify/flash-list';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SavedItem } from '../../model/saved/SavedItem';
import { showToast } from '../../platform/Toast';
import { DEFAULT_ERROR_MESSAGE } from '../common/CustomErrorMessage';
import { ContentDetailScreen } from '../content/ContentDetailScreen';
import { ContentListDefaultCell } from '../content_list/cells/ContentListDefaultCell';
import { ContentListHeader } from '../content_list/cells/ContentListHeader';
import { ContentListRowSeparator } from '../content_list/cells/ContentListRowSeparator';
import { separatorAfter } from '../content_list/contentListRows';
import { pagerTarget } from '../digest/digestListRows';
import { savedListRows, type SavedListRow } from './savedListRows';

const TAG = '[SavedContentsList]';

const systemClock = () => new Date();

/**
 * The saved articles grouped by when they were saved (today, this week, earlier), each group
 * under its header. The groups are made when the list is shown, against the clock of that moment.
 */
export function SavedContentsList({
  items,
  now = systemClock,
}: {
  items: readonly SavedItem[];
  now?: () => Date;
}) {
  const rows = useMemo(() => savedListRows(items, now()), [items, now]);
  const contents = useMemo(() => items.map((item) => item.content), [items]);

  const onTap = useCallback(
    (index: number) => {
      const content = contents[index]!;
      const target = pagerTarget(contents, index);
      if (target === null) {
        // Nothing to open: the saved entry's document names no address of its own.
        console.log(`${TAG} Content ${content.id} has no address to open`);
        void showToast(DEFAULT_ERROR_MESSAGE);
        return;
      }
      ContentDetailScreen.navigate(target.urls, { position: target.position }).catch(
        (error: unknown) => console.log(`${TAG} Could not open ${content.id}: ${String(error)}`),
      );
    },
    [contents],
  );

  return (
    <View style={styles.inset}>
      <FlashList
        data={rows}
        keyExtractor={(row) => row.key}
        getItemType={(row) => row.kind}
        renderItem={({ item }) => <SavedListRowView row={item} onTap={onTap} />}
        extraData={onTap}
        testID="saved-list"
      />
    </View>
  );
}

/** A row and the gap after it: none under a header, wide after a group's last article. */
function SavedListRowView({ row, onTap }: { row: SavedListRow; onTap: (index: number) => void }) {
  return (
    <View>
      {row.kind === 'header' ? (
        <ContentListHeader text={row.text} />
      ) : (
        <ContentListDefaultCell
          contentItem={row.content}
          likeId={row.likeId}
          decorator={row.decorator}
          showKicker
          showSignature
          showActions
          showDate={false}
          onTap={() => onTap(row.index)}
        />
      )}
      <ContentListRowSeparator separator={separatorAfter(row)} />
    </View>
  );
}

const styles = StyleSheet.create({
  inset: { flex: 1, paddingHorizontal: 15 },
});
