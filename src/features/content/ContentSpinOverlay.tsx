import { StyleSheet, View } from 'react-native';

import { CustomProgressIndicator } from '../common/CustomProgressIndicator';

/** The progress view over the page while it follows or unfollows; it takes the taps meanwhile. */
export function ContentSpinOverlay() {
  return (
    <View style={[StyleSheet.absoluteFill, styles.spin]} pointerEvents="auto" testID="content-spin">
      <CustomProgressIndicator />
    </View>
  );
}

const styles = StyleSheet.create({ spin: { alignItems: 'center', justifyContent: 'center' } });
