import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFonts } from '../common/AppColors';

interface Props {
  onCancel: () => void;
  /** Called on every tap of "Guardar"; the caller decides what an inactive tap does. */
  onSave: () => void;
  /** Whether "Guardar" is drawn as active; inactive it is faded to a quarter. */
  active: boolean;
  /** "<testID>-cancel" and "<testID>-save". */
  testID: string;
}

/** The centred "Cancelar" and "Guardar" text buttons under an inline editor. */
export function CancelSaveButtons({ onCancel, onSave, active, testID }: Props) {
  return (
    <View style={styles.buttons}>
      <Pressable
        accessibilityRole="button"
        onPress={onCancel}
        style={styles.button}
        testID={`${testID}-cancel`}
      >
        <Text style={styles.label}>Cancelar</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !active }}
        onPress={onSave}
        style={[styles.button, !active && styles.faded]}
        testID={`${testID}-save`}
      >
        <Text style={styles.label}>Guardar</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  button: { paddingHorizontal: 16, paddingVertical: 10 },
  label: { fontFamily: AppFonts.body, fontSize: 15, color: AppColors.blue },
  faded: { opacity: 0.25 },
});
