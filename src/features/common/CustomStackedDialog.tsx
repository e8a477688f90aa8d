import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFonts } from './AppColors';

/** One full-width button of a stacked dialog. */
export interface StackedDialogButton {
  label: string;
  bold?: boolean;
  onPress: () => void;
  testID?: string;
}

interface Props {
  visible: boolean;
  /** Bold and centred above the message; none when absent. */
  title?: string | null;
  message: string;
  boldMessage?: boolean;
  /** A line under the message, e.g. what went wrong. */
  notice?: string | null;
  buttons: readonly StackedDialogButton[];
  /** The back button. */
  onRequestClose: () => void;
  testID?: string;
}

/** A system-style dialog: centred texts over full-width buttons, each under a thin divider. */
export function CustomStackedDialog({
  visible,
  title,
  message,
  boldMessage = false,
  notice,
  buttons,
  onRequestClose,
  testID,
}: Props) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onRequestClose}>
      <View style={styles.scrim}>
        <View style={styles.dialog} accessibilityRole="alert" testID={testID}>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          <Text style={[styles.content, boldMessage && styles.bold]}>{message}</Text>
          {notice ? <Text style={styles.notice}>{notice}</Text> : null}
          {buttons.map((button) => (
            <View key={button.label}>
              <View style={styles.divider} />
              <Pressable
                accessibilityRole="button"
                style={styles.button}
                onPress={button.onPress}
                testID={button.testID}
              >
                <Text style={[styles.buttonText, button.bold && styles.bold]}>{button.label}</Text>
              </Pressable>
            </View>
          ))}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    padding: 40,
  },
  dialog: {
    width: '100%',
    maxWidth: 320,
    backgroundColor: 'rgba(255, 255, 255, 0.94)',
    borderRadius: 16,
    paddingTop: 20,
    overflow: 'hidden',
  },
  title: {
    color: AppColors.black,
    fontSize: 17,
    fontWeight: '900',
    fontFamily: AppFonts.body,
    textAlign: 'center',
    paddingHorizontal: 25,
  },
  content: {
    color: AppColors.black,
    fontSize: 13,
    fontFamily: AppFonts.body,
    textAlign: 'center',
    paddingLeft: 25,
    paddingTop: 7,
    paddingRight: 25,
    paddingBottom: 3,
    marginBottom: 16,
  },
  notice: {
    color: AppColors.red,
    fontSize: 13,
    fontFamily: AppFonts.body,
    textAlign: 'center',
    paddingHorizontal: 25,
    marginBottom: 16,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.dialogDivider },
  button: { paddingVertical: 11, alignItems: 'center' },
  buttonText: { color: AppColors.dialogBlue, fontSize: 17, fontFamily: AppFonts.body },
  bold: { fontWeight: '900' },
});
