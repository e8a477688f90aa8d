import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from './AppColors';
import { CustomDialogFrame, dialogStyles } from './CustomDialogFrame';

interface Props {
  visible: boolean;
  /** Leaves without saving; the dialog has closed itself first. */
  onDiscard: () => void;
  /** Hides the dialog ("Seguir", the back button, or before a discard). */
  onClose: () => void;
}

/** Asks whether to drop the unsaved changes of a screen the reader is leaving. */
export function CustomDialogDiscardChanges({ visible, onDiscard, onClose }: Props) {
  return (
    <CustomDialogFrame visible={visible} onDismiss={onClose}>
      <Text style={[dialogStyles.title, styles.bold]}>Hay cambios sin guardar</Text>
      <Text style={dialogStyles.content}>¿Quieres descartar los cambios realizados?</Text>
      <View style={styles.divider} />
      <Pressable
        accessibilityRole="button"
        style={styles.button}
        onPress={() => {
          onClose();
          onDiscard();
        }}
      >
        <Text style={[dialogStyles.buttonText, styles.bold]}>Descartar</Text>
      </Pressable>
      <View style={styles.divider} />
      <Pressable accessibilityRole="button" style={styles.button} onPress={onClose}>
        <Text style={dialogStyles.buttonText}>Seguir</Text>
      </Pressable>
    </CustomDialogFrame>
  );
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.dialogDivider },
  button: { paddingVertical: 11, alignItems: 'center' },
  bold: { fontWeight: '900' },
});
