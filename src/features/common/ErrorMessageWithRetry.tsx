import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFonts } from './AppColors';
import { CustomErrorMessage, DEFAULT_ERROR_MESSAGE } from './CustomErrorMessage';

interface Props {
  onRetry: () => void;
  message?: string;
  /** The button's text: "Reintentar" unless the way out is another one. */
  actionLabel?: string;
}

/** The shared error view with a button that tries again (or leads elsewhere). */
export function ErrorMessageWithRetry({
  onRetry,
  message = DEFAULT_ERROR_MESSAGE,
  actionLabel = 'Reintentar',
}: Props) {
  return (
    <View style={styles.page}>
      <CustomErrorMessage message={message} />
      <Pressable accessibilityRole="button" style={styles.retry} onPress={onRetry}>
        <Text style={styles.retryText}>{actionLabel}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  retry: {
    alignSelf: 'center',
    marginBottom: 80,
    paddingHorizontal: 32,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: AppColors.blue,
  },
  retryText: { color: AppColors.white, fontSize: 16, fontFamily: AppFonts.body },
});
