import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFonts } from './AppColors';
import { paddingOf, type EdgeInsets } from './EdgeInsets';

interface Props {
  label: string;
  onPress: () => void;
  /** While set, a progress indicator stands in for the button, so it cannot be tapped. */
  loading?: boolean;
  padding?: EdgeInsets;
}

/** The main button of a form, across the whole width of the screen. */
export function CustomFullWidthButton({ label, onPress, loading = false, padding }: Props) {
  if (loading) {
    return (
      <View style={styles.loading} testID="full-width-button-loading">
        <ActivityIndicator color={AppColors.blue} accessibilityLabel="Cargando" />
      </View>
    );
  }
  return (
    <View style={[styles.strip, paddingOf(padding)]}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.label}>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', marginBottom: 10 },
  strip: { width: '100%', backgroundColor: AppColors.white },
  button: { backgroundColor: AppColors.blue, borderRadius: 4, padding: 18, alignItems: 'center' },
  pressed: { opacity: 0.85 },
  label: { color: AppColors.white, fontSize: 16, fontWeight: '600', fontFamily: AppFonts.body },
});
