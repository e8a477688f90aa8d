import { Pressable, StyleSheet, Text, View } from 'react-native';

import TrashIcon from '../../../assets/common/trash_blue_line.svg';
import type { Topic } from '../../model/digest/Topic';
import { AppColors, AppFonts } from '../common/AppColors';
import { CustomDragIcon } from '../common/CustomDragIcon';

interface Props {
  /** The row's place in the edited list. */
  index: number;
  topic: Topic;
  onRemove: (topic: Topic) => void;
}

/** A followed topic in the organizer: the drag handle, its name and description, the trash. */
export function DigestTopicOrganizerCell({ index, topic, onRemove }: Props) {
  const description = topic.description ?? '';
  return (
    <View style={styles.row} testID={`topic-organizer-row-${topic.id}`}>
      <CustomDragIcon index={index} />
      <View style={styles.texts}>
        <Text style={styles.label}>{topic.label}</Text>
        {description !== '' && <Text style={styles.description}>{description}</Text>}
      </View>
      <Pressable
        onPress={() => onRemove(topic)}
        accessibilityRole="button"
        accessibilityLabel={`Quitar ${topic.label}`}
        hitSlop={8}
        style={styles.trash}
      >
        <TrashIcon width={20} height={22} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderTopWidth: 1,
    borderTopColor: AppColors.lineGrey,
    minHeight: 56,
  },
  texts: { flex: 1, paddingVertical: 10 },
  label: { color: AppColors.black, fontSize: 16, fontFamily: AppFonts.body },
  description: { color: AppColors.grey, fontSize: 12, marginTop: 2, fontFamily: AppFonts.body },
  trash: { paddingHorizontal: 16, paddingVertical: 12 },
});
