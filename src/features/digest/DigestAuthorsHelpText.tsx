/*
 * Shows a centred Spanish notice on where authors can be added; it takes no props and keeps no
 * state, so the parent decides when it appears.
 */
import { StyleSheet, Text, View } from 'react-native';

import AuthorIcon from '../../../assets/digest/avatar_author_icon_help_message_digest.svg';
import { AppColors, AppFonts } from '../common/AppColors';

/** Where authors can be added, with the icon that articles show beside an author's name. */
export function DigestAuthorsHelpText() {
  // The icon's View is nested in the Text so that it flows inside the sentence. Its style and the
  // svg share one size, 16 by 16; change both together.
  return (
    <View style={styles.box} testID="digest-authors-help">
      <Text style={styles.text}>
        Aún no has añadido autores a miVantio. Puedes hacerlo en esta página o añadirlos haciendo
        clic en el icono ({'  '}
        <View style={styles.icon}>
          <AuthorIcon width={16} height={16} />
        </View>
        {'  '}) que acompaña la firma de cada autor en algunos artículos
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 24, paddingVertical: 20 },
  text: {
    color: AppColors.grey,
    fontSize: 14,
    lineHeight: 20,
    fontFamily: AppFonts.body,
    textAlign: 'center',
  },
  icon: { width: 16, height: 16 },
});
