import { StyleSheet, View } from 'react-native';

import WarningIcon from '../../../assets/subscriptions/subscription_warning_icon.svg';
import { CustomParagraph } from './CustomParagraph';

export const DEFAULT_ERROR_MESSAGE =
  'Lo sentimos. No se ha podido completar la operación. Por favor, vuelva a intentarlo en unos minutos.';

interface Props {
  /** Markdown; its links open through the link navigator. */
  message?: string;
  /** The failure behind the message; kept for debugging, never shown. */
  error?: unknown;
}

/** The error view of every screen: a warning icon above a centred message. */
export function CustomErrorMessage({ message = DEFAULT_ERROR_MESSAGE }: Props) {
  return (
    <View style={styles.centre} testID="error-message">
      <View style={styles.box}>
        <View style={styles.icon}>
          <WarningIcon width={48} height={44} />
        </View>
        <View style={styles.message}>
          <CustomParagraph text={message} fontSize={16} align="center" />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { paddingLeft: 35, paddingTop: 20, paddingRight: 34, alignItems: 'center' },
  icon: { marginBottom: 21 },
  message: { paddingLeft: 7, paddingRight: 4, paddingBottom: 21, alignSelf: 'stretch' },
});
