import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFonts } from './AppColors';
import { CustomErrorMessage, DEFAULT_ERROR_MESSAGE } from './CustomErrorMessage';

/** A second way out of the error, offered under the retry. */
export interface ErrorAction {
  label: string;
  onPress: () => void;
}

interface Props {
  onRetry: () => void;
  message?: string;
  /** The button's text: "Reintentar" unless the way out is another one. */
  retryLabel?: string;
  action?: ErrorAction;
}

/** The shared error view with a button that tries again (and, where given, another way out). */
export function ErrorMessageWithRetry({
  onRetry,
  message = DEFAULT_ERROR_MESSAGE,
  retryLabel = 'Reintentar',
  action,
}: Props) {
  return (
    <View style={styles.page}>
      <CustomErrorMessage message={message} />
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" style={styles.retry} onPress={onRetry}>
          <Text style={styles.retryText}>{retryLabel}</Text>
        </Pressable>
        {action ? (
          <Pressable accessibilityRole="button" style={styles.action} onPress={action.onPress}>
            <Text style={styles.actionText}>{action.label}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  buttons: { alignItems: 'center', marginBottom: 80 },
  retry: {
    paddingHorizontal: 32,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: AppColors.blue,
  },
  retryText: { color: AppColors.white, fontSize: 16, fontFamily: AppFonts.body },
  action: { marginTop: 16, paddingHorizontal: 24, paddingVertical: 10 },
  actionText: { color: AppColors.blue, fontSize: 15, fontFamily: AppFonts.body },
});
