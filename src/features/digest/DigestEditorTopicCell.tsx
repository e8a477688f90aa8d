import { Pressable, StyleSheet, View } from 'react-native';

import AddTopicIcon from '../../../assets/digest/add_topic.svg';
import TopicAddedIcon from '../../../assets/digest/topic_added.svg';
import type { Topic } from '../../model/digest/Topic';
import { Injector } from '../../core/locator/Injector';
import { AppColors, AppFonts } from '../common/AppColors';
import { DigestTopicsCubit } from './DigestTopicsCubit';
import { RichTextWithSelection } from './RichTextWithSelection';

interface Props {
  topic: Topic;
  /** The edited list: the topic counts as selected when a topic of its id is in it. */
  selectedTopics: readonly Topic[];
  /** The search text, whose match in the label is drawn bold. */
  filter: string | null;
}

/**
 * A topic of a selector: its name, faded once it is in the edited list, and the add or added
 * mark. A tap adds it (a selector never removes; the organizer does).
 */
export function DigestEditorTopicCell({ topic, selectedTopics, filter }: Props) {
  const selected = selectedTopics.some((entry) => entry.id === topic.id);
  const Icon = selected ? TopicAddedIcon : AddTopicIcon;
  return (
    <Pressable
      onPress={() => void Injector.resolve(DigestTopicsCubit).addTopic(topic)}
      accessibilityRole="button"
      accessibilityLabel={topic.label}
      accessibilityState={{ selected }}
      testID={`topic-cell-${topic.id}`}
      style={styles.row}
    >
      <View style={[styles.label, selected && styles.faded]}>
        <RichTextWithSelection
          text={topic.label}
          selection={filter}
          style={styles.text}
          selectedStyle={styles.matched}
        />
      </View>
      <Icon width={24} height={24} testID={selected ? 'topic-added-icon' : 'add-topic-icon'} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 20,
    paddingVertical: 12,
    backgroundColor: AppColors.white,
  },
  label: { flex: 1, paddingRight: 12 },
  faded: { opacity: 0.25 },
  text: { color: AppColors.black, fontSize: 16, fontFamily: AppFonts.body },
  matched: { fontFamily: AppFonts.bodyBold },
});
