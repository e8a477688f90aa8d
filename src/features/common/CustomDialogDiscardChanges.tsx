import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFonts } from './AppColors';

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
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.scrim}>
        <View style={styles.dialog} accessibilityRole="alert">
          <Text style={styles.title}>Hay cambios sin guardar</Text>
          <Text style={styles.content}>¿Quieres descartar los cambios realizados?</Text>
          <View style={styles.divider} />
          <Pressable
            accessibilityRole="button"
            style={styles.button}
            onPress={() => {
              onClose();
              onDiscard();
            }}
          >
            <Text style={[styles.buttonText, styles.discard]}>Descartar</Text>
          </Pressable>
          <View style={styles.divider} />
          <Pressable accessibilityRole="button" style={styles.button} onPress={onClose}>
            <Text style={styles.buttonText}>Seguir</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    padding: 40,
  },
  dialog: {
    width: '100%',
    maxWidth: 320,
    backgroundColor: 'rgba(255, 255, 255, 0.94)',
    borderRadius: 16,
    paddingTop: 20,
    overflow: 'hidden',
  },
  title: {
    color: AppColors.black,
    fontSize: 17,
    fontWeight: '900',
    fontFamily: AppFonts.body,
    textAlign: 'center',
    paddingHorizontal: 25,
  },
  content: {
    color: AppColors.black,
    fontSize: 13,
    fontFamily: AppFonts.body,
    textAlign: 'center',
    paddingLeft: 25,
    paddingTop: 7,
    paddingRight: 25,
    paddingBottom: 3,
    marginBottom: 16,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.dialogDivider },
  button: { paddingVertical: 11, alignItems: 'center' },
  buttonText: { color: AppColors.dialogBlue, fontSize: 17, fontFamily: AppFonts.body },
  discard: { fontWeight: '900' },
});
