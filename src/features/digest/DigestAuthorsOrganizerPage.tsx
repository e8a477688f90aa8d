import { StyleSheet, View } from 'react-native';

import type { UserAuthor } from '../../model/digest/Author';
import { useCubitState } from '../../core/state/Cubit';
import { CustomProgressIndicator } from '../common/CustomProgressIndicator';
import { ReorderableList } from '../common/ReorderableList';
import type { DigestAuthorsCubit } from './DigestAuthorsCubit';
import { DigestAuthorsHelpText } from './DigestAuthorsHelpText';
import { DigestAuthorsOrganizerCell } from './DigestAuthorsOrganizerCell';
import { DigestAuthorsReady } from './DigestAuthorsState';

/** The organizer's authors tab: the edited list, reordered by the handles, shortened by the bin. */
export function DigestAuthorsOrganizerPage({ cubit }: { cubit: DigestAuthorsCubit }) {
  const state = useCubitState(cubit);
  if (!(state instanceof DigestAuthorsReady)) return <CustomProgressIndicator />;
  if (state.tempUserAuthors.length === 0) return <DigestAuthorsHelpText />;
  const keys = rowKeys(state.tempUserAuthors);
  return (
    <View style={styles.page} testID="digest-authors-organizer">
      <ReorderableList
        data={state.tempUserAuthors}
        keyOf={(entry) => keys.get(entry) ?? entry.author.id}
        renderItem={(entry, index) => (
          <DigestAuthorsOrganizerCell
            index={index}
            userAuthor={entry}
            onRemove={(userAuthor) => cubit.removeAuthor(userAuthor)}
          />
        )}
        onReorder={(oldIndex, newIndex) => cubit.reorder(oldIndex, newIndex)}
        style={styles.page}
        testID="authors-organizer-list"
      />
    </View>
  );
}

/**
 * Each entry's key: the author's id, and for an author who stands in the list more than once (a
 * follow from an article adds without looking) the id with its repeat number.
 */
function rowKeys(entries: readonly UserAuthor[]): Map<UserAuthor, string> {
  const seen = new Map<string, number>();
  const keys = new Map<UserAuthor, string>();
  for (const entry of entries) {
    const repeat = seen.get(entry.author.id) ?? 0;
    seen.set(entry.author.id, repeat + 1);
    keys.set(entry, repeat === 0 ? entry.author.id : `${entry.author.id}#${repeat}`);
  }
  return keys;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
