/*
 * Centres a large spinner in the space its parent gives it, coloured by the nearest theme
 * provider, or by the light theme when there is none.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppTheme } from './CustomTheme';

/** The waiting view of every screen. */
export function CustomProgressIndicator() {
  const theme = useAppTheme();
  return (
    <View style={styles.centre} testID="progress-indicator">
      <ActivityIndicator
        size="large"
        color={theme.colors.indicator}
        accessibilityLabel="Cargando"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
