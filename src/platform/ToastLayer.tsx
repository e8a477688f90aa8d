import { StyleSheet, Text, View } from 'react-native';
import ToastMessage, { type ToastConfig } from 'react-native-toast-message';

/** How long a short toast stays, in milliseconds. */
const SHORT_TOAST_MS = 2000;

/** The system's short toast: light text on a dark, rounded ground near the bottom. */
const config: ToastConfig = {
  short: ({ text1 }) => (
    <View style={styles.toast} testID="toast" accessibilityLiveRegion="polite">
      <Text style={styles.text}>{text1}</Text>
    </View>
  ),
};

/**
 * Shows a short message at the bottom of the screen for `durationMs` (2 s unless given); resolves
 * once the toast layer has it.
 */
export async function showToastMessage(
  message: string,
  durationMs: number = SHORT_TOAST_MS,
): Promise<void> {
  ToastMessage.show({
    type: 'short',
    text1: message,
    position: 'bottom',
    visibilityTime: durationMs,
  });
}

/** The layer the toasts are drawn in: mounted once, above everything else of the app. */
export function ToastLayer() {
  return <ToastMessage position="bottom" bottomOffset={64} config={config} />;
}

const styles = StyleSheet.create({
  toast: {
    maxWidth: '86%',
    alignSelf: 'center',
    backgroundColor: 'rgba(50, 50, 50, 0.92)',
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 11,
  },
  text: { color: '#FFFFFF', fontSize: 14, lineHeight: 19, textAlign: 'center' },
});
