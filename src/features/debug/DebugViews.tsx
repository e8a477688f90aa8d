/*
 * Small building blocks for debug pages: a heading that can carry a copy button, a bold
 * fixed-width label and a selectable value. The heading hands its optional text to the button,
 * which copies it on a tap and reports the outcome in a toast. The pieces hold no state; what they
 * show comes from their props.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { copyToClipboard } from '../../platform/Clipboard';
import { showToast } from '../../platform/Toast';
import { AppColors, AppFonts } from '../common/AppColors';

/** Copies its text (a token, an id) and says so; the text is never logged. */
export function DebugCopyToClipboardButton({ text }: { text: string }) {
  return (
    <Pressable
      onPress={() => {
        // The second callback handles a rejected copy, so a failure ends in its own toast and not
        // in an unhandled rejection.
        copyToClipboard(text).then(
          () => void showToast('Copied to Clipboard'),
          () => void showToast('No se ha podido copiar'),
        );
      }}
      accessibilityRole="button"
      testID="debug-copy"
    >
      <Text style={styles.copy}>Copy to clipboard</Text>
    </Pressable>
  );
}

/**
 * An empty string still gets the copy button, since just null and undefined hide it.
 */
export function DebugHeader({ title, copyText }: { title: string; copyText?: string | null }) {
  return (
    <View style={styles.header}>
      <Text style={styles.headerTitle}>{title}</Text>
      {copyText !== undefined && copyText !== null ? (
        <DebugCopyToClipboardButton text={copyText} />
      ) : null}
    </View>
  );
}

export function DebugInfoLabel({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

export function DebugInfoValue({ text }: { text: string }) {
  return (
    <Text style={styles.value} selectable>
      {text}
    </Text>
  );
}

export const debugStyles = StyleSheet.create({
  page: { padding: 16, gap: 8 },
  divider: { height: 1, backgroundColor: AppColors.lineGrey, marginVertical: 12 },
  failure: { color: AppColors.red, fontFamily: AppFonts.body },
});

/**
 * Labels are 120 wide whatever their text, and flexShrink lets a long value wrap inside a row.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  headerTitle: { flex: 1, fontSize: 15, fontWeight: '600', fontFamily: AppFonts.bodyBold },
  copy: { color: AppColors.blue, fontFamily: AppFonts.body, fontSize: 14 },
  label: { fontWeight: '600', fontFamily: AppFonts.bodyBold, fontSize: 14, width: 120 },
  value: { fontFamily: AppFonts.body, fontSize: 14, flexShrink: 1 },
});
