import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from './AppColors';
import { CustomDialogFrame, dialogStyles } from './CustomDialogFrame';

/** One full-width button of a stacked dialog. */
export interface StackedDialogButton {
  label: string;
  bold?: boolean;
  onPress: () => void;
  testID?: string;
  /** While set, a progress indicator stands in for the label and a tap does nothing. */
  busy?: boolean;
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
    <CustomDialogFrame visible={visible} onDismiss={onRequestClose} testID={testID}>
      {title ? <Text style={[dialogStyles.title, styles.bold]}>{title}</Text> : null}
      <Text style={[dialogStyles.content, boldMessage && styles.bold]}>{message}</Text>
      {notice ? <Text style={[dialogStyles.content, styles.notice]}>{notice}</Text> : null}
      {buttons.map((button) => (
        <View key={button.label}>
          <View style={styles.divider} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={button.label}
            accessibilityState={{ busy: button.busy === true, disabled: button.busy === true }}
            disabled={button.busy === true}
            style={styles.button}
            onPress={button.onPress}
            testID={button.testID}
          >
            {button.busy ? (
              <ActivityIndicator
                color={AppColors.blue}
                style={styles.busy}
                testID={button.testID ? `${button.testID}-busy` : undefined}
              />
            ) : (
              <Text style={[dialogStyles.buttonText, button.bold && styles.bold]}>
                {button.label}
              </Text>
            )}
          </Pressable>
        </View>
      ))}
    </CustomDialogFrame>
  );
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.dialogDivider },
  button: { paddingVertical: 11, alignItems: 'center' },
  busy: { height: 20 },
  bold: { fontWeight: '900' },
  notice: { color: AppColors.red },
});
