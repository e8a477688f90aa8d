/*
 * Shows a fixed, centred paragraph with an icon set in the running text; it takes no props and
 * holds no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import TopicHelpIcon from '../../../assets/digest/topic_icon_help_message_digest.svg';
import { AppColors, AppFonts } from '../common/AppColors';

/** Where no topic is listed: how topics are added, with the articles' topic icon in the line. */
export function DigestTopicsHelpText() {
  // The spaces around the icon are written as expressions because JSX drops white space at line
  // ends.
  return (
    <View style={styles.box} testID="digest-topics-help">
      <Text style={styles.text}>
        Añade aquí los temas que quieres ver en portada de miVantio. También puedes añadirlos
        haciendo clic en el icono ({'  '}
        <View style={styles.icon}>
          <TopicHelpIcon width={16} height={16} />
        </View>{' '}
        ) que verás en el encabezado y el pie de algunos artículos
      </Text>
    </View>
  );
}

/**
 * The icon is moved down by 3 to sit with the words; a transform shifts the drawing without
 * changing the line's layout.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 32, paddingVertical: 24 },
  text: {
    textAlign: 'center',
    color: AppColors.grey,
    fontSize: 14,
    lineHeight: 20,
    fontFamily: AppFonts.body,
  },
  icon: { width: 16, height: 16, transform: [{ translateY: 3 }] },
});
