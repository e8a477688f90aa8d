import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import TrashIcon from '../../../assets/common/trash_blue_line.svg';
import { AppColors } from '../common/AppColors';
import { CustomDragIcon } from '../common/CustomDragIcon';

interface Props {
  /** The row's place in the edited list: its drag handle moves that entry. */
  index: number;
  /** What the trash icon says to assistive technology. */
  removeLabel: string;
  onRemove: () => void;
  testID?: string;
  removeTestID?: string;
  /** What stands between the handle and the trash. */
  children: ReactNode;
}

/** A row of the organizer: a thin line on top, the drag handle, the entry, the trash icon. */
export function DigestOrganizerRow({
  index,
  removeLabel,
  onRemove,
  testID,
  removeTestID,
  children,
}: Props) {
  return (
    <View style={styles.row} testID={testID}>
      <CustomDragIcon index={index} />
      {children}
      <Pressable
        onPress={onRemove}
        accessibilityRole="button"
        accessibilityLabel={removeLabel}
        hitSlop={8}
        style={styles.trash}
        testID={removeTestID}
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
  trash: { paddingHorizontal: 16, paddingVertical: 12 },
});
