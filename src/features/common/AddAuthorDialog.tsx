import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from './AppColors';
import { CustomDialogFrame, dialogStyles } from './CustomDialogFrame';

export const ADD_AUTHOR_DIALOG_TEXT =
  'Has añadido a este autor a miVantio. ¿Quieres que también te avisemos por correo electrónico cada vez que publique un nuevo artículo?';
export const ADD_AUTHOR_WITH_MAIL = 'Sí, quiero recibir un correo';
export const ADD_AUTHOR_WITHOUT_MAIL = 'No, solo añadir a miVantio';

interface Props {
  visible: boolean;
  /** The author's name, the dialog's title. */
  name: string;
  /** The reader wants an e-mail for each new article too. */
  onWithMail: () => void;
  /** The reader only follows the author. */
  onWithoutMail: () => void;
  /** A tap beside the dialog or the back button: nothing is saved. */
  onDismiss: () => void;
  /** The lines above the two buttons. */
  dividerColor?: string;
}

/**
 * Asks a reader who follows an author whether they also want an e-mail for each new article by
 * that author. The caller closes it.
 */
export function AddAuthorDialog({
  visible,
  name,
  onWithMail,
  onWithoutMail,
  onDismiss,
  dividerColor = AppColors.dialogDivider,
}: Props) {
  const divider = [styles.divider, { backgroundColor: dividerColor }];
  return (
    <CustomDialogFrame
      visible={visible}
      onDismiss={onDismiss}
      dismissOnOutsideTap
      testID="add-author-dialog"
    >
      <Text style={[dialogStyles.title, styles.title]}>{name}</Text>
      <Text style={dialogStyles.content}>{ADD_AUTHOR_DIALOG_TEXT}</Text>
      <View style={divider} />
      <Pressable accessibilityRole="button" style={styles.button} onPress={onWithMail}>
        <Text style={[dialogStyles.buttonText, styles.withMail]}>{ADD_AUTHOR_WITH_MAIL}</Text>
      </Pressable>
      <View style={divider} />
      <Pressable accessibilityRole="button" style={styles.button} onPress={onWithoutMail}>
        <Text style={dialogStyles.buttonText}>{ADD_AUTHOR_WITHOUT_MAIL}</Text>
      </Pressable>
    </CustomDialogFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: '600' },
  divider: { height: 1 },
  button: { padding: 16, alignItems: 'center' },
  withMail: { fontWeight: '900' },
});
