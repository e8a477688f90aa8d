import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from './AppColors';

/** The waiting view of every screen. */
export function CustomProgressIndicator() {
  return (
    <View style={styles.centre} testID="progress-indicator">
      <ActivityIndicator size="large" color={AppColors.blue} accessibilityLabel="Cargando" />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
