/*
 * Shows the holder's edited topics and sends drops and removals back to it, keeping no copy of its
 * own. Each edit makes the holder emit a new state, which redraws the page.
 */
import { StyleSheet, View } from 'react-native';

import { useCubitState } from '../../core/state/Cubit';
import { CustomProgressIndicator } from '../common/CustomProgressIndicator';
import { ReorderableList } from '../common/ReorderableList';
import { DigestTopicOrganizerCell } from './DigestTopicOrganizerCell';
import type { DigestTopicsCubit } from './DigestTopicsCubit';
import { DigestTopicsHelpText } from './DigestTopicsHelpText';
import { DigestTopicsReady } from './DigestTopicsState';

/**
 * The organizer's topics tab: the edited list, put in order by the rows' handles and shortened by
 * their trash icons. The list itself does not scroll by swiping.
 */
export function DigestTopicsOrganizerPage({ cubit }: { cubit: DigestTopicsCubit }) {
  // The hook has to run before the early returns, since React needs the same hooks on each render.
  const state = useCubitState(cubit);
  if (!(state instanceof DigestTopicsReady)) return <CustomProgressIndicator />;
  // Also reached when the last row is removed, not just when nothing was followed at first.
  if (state.tempUserTopics.length === 0) return <DigestTopicsHelpText />;
  // Row indices are places in tempUserTopics, the same list reorder works on, so a drop's indices
  // are passed on uncorrected and the holder adjusts them.
  return (
    <View style={styles.page} testID="digest-topics-organizer">
      <ReorderableList
        data={state.tempUserTopics}
        keyOf={(topic) => topic.id}
        renderItem={(topic, index) => (
          <DigestTopicOrganizerCell
            index={index}
            topic={topic}
            onRemove={(removed) => void cubit.removeTopic(removed)}
          />
        )}
        onReorder={(oldIndex, newIndex) => void cubit.reorder(oldIndex, newIndex)}
        scrollEnabled={false}
        style={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
});
