/*
 * Fills the organizer's row with one topic's label and, where there is one, its description. The
 * row reports a removal without arguments, and this cell adds the topic, so the list needs one
 * handler for its rows.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Topic } from '../../model/digest/Topic';
import { AppColors, AppFonts } from '../common/AppColors';
import { DigestOrganizerRow } from './DigestOrganizerRow';

interface Props {
  /** The row's place in the edited list. */
  index: number;
  topic: Topic;
  onRemove: (topic: Topic) => void;
}

/** A followed topic in the organizer: the drag handle, its name and description, the trash. */
export function DigestTopicOrganizerCell({ index, topic, onRemove }: Props) {
  // Null and absent descriptions become the empty string, so one comparison covers them all. That
  // comparison yields false, which React skips, and not a bare string inside a View.
  const description = topic.description ?? '';
  return (
    <DigestOrganizerRow
      index={index}
      removeLabel={`Quitar ${topic.label}`}
      onRemove={() => onRemove(topic)}
      testID={`topic-organizer-row-${topic.id}`}
    >
      <View style={styles.texts}>
        <Text style={styles.label}>{topic.label}</Text>
        {description !== '' && <Text style={styles.description}>{description}</Text>}
      </View>
    </DigestOrganizerRow>
  );
}

const styles = StyleSheet.create({
  texts: { flex: 1, paddingVertical: 10 },
  label: { color: AppColors.black, fontSize: 16, fontFamily: AppFonts.body },
  description: { color: AppColors.grey, fontSize: 12, marginTop: 2, fontFamily: AppFonts.body },
});
