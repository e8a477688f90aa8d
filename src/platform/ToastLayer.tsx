import ToastMessage from 'react-native-toast-message';

/** How long a short toast stays, in milliseconds. */
const SHORT_TOAST_MS = 2000;

/** Shows a short message at the bottom of the screen; resolves once the toast layer has it. */
export async function showToastMessage(message: string): Promise<void> {
  ToastMessage.show({
    type: 'info',
    text1: message,
    position: 'bottom',
    visibilityTime: SHORT_TOAST_MS,
  });
}

/** The layer the toasts are drawn in: mounted once, above everything else of the app. */
export function ToastLayer() {
  return <ToastMessage position="bottom" />;
}
