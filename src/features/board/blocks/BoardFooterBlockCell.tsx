/*
 * Draws a fixed footer without props or state: a yellow panel with logo, slogan and appeal, then a
 * centred column of labels. The column is built by mapping over a constant list, so adding or
 * reordering entries means editing that list only.
 */
import { StyleSheet, Text, View } from 'react-native';

import HeaderLogo from '../../../../assets/header_logo.svg';
import { AppColors, AppFonts } from '../../common/AppColors';
import { BoardTapArea } from '../cells/BoardTapArea';

/** The newspaper's slogan under its logo. */
export const NEWSPAPER_SLOGAN = 'El diario de lo que importa';

/**
 * Each label is both the text shown and the React key of its entry, so no two may be equal. The
 * order here is the order on screen.
 */
const LINKS = [
  '¿Qué es Quarnelo?',
  'El equipo',
  'Creative commons',
  'Aviso legal',
  'Política de privacidad',
  'Política de cookies',
  'Mis cookies',
  'FAQs',
  'Contacto',
] as const;

/** The board's footer: the call for support on yellow, then the newspaper's pages. */
export function BoardFooterBlockCell() {
  return (
    <View style={styles.footer} testID="board-footer-block">
      <View style={styles.support}>
        <View style={styles.brand}>
          <HeaderLogo height={27} width={132} color={AppColors.black} />
          <Text style={styles.slogan}>{NEWSPAPER_SLOGAN}</Text>
        </View>
        <Text style={styles.appeal}>
          Necesitamos tu apoyo económico para hacer un periodismo riguroso y con valores sociales
        </Text>
      </View>
      <View style={styles.links}>
        {LINKS.map((label) => (
          // Touch feedback only: these entries open nothing.
          <BoardTapArea key={label} onPress={() => {}}>
            <Text style={styles.link}>{label}</Text>
          </BoardTapArea>
        ))}
      </View>
    </View>
  );
}

/**
 * The spacing between the entries comes from the line height of `link`, 14 * 2.3 = 32.2, as the
 * column sets no gap or margin. `alignItems: 'flex-end'` on the brand lines up the right edges of
 * logo and slogan, while the panel itself keeps its content to the left.
 */
const styles = StyleSheet.create({
  footer: { paddingBottom: 20 },
  support: {
    backgroundColor: AppColors.yellow,
    marginBottom: 20,
    paddingHorizontal: 35,
    paddingVertical: 50,
    alignItems: 'flex-start',
  },
  brand: { alignItems: 'flex-end', marginRight: 65 },
  slogan: { fontSize: 11.5, fontFamily: AppFonts.body, color: AppColors.black },
  appeal: {
    fontFamily: AppFonts.title,
    fontSize: 18,
    fontWeight: '700',
    letterSpacing: 0.3,
    color: AppColors.black,
    marginVertical: 30,
    marginRight: 55,
  },
  links: { alignItems: 'center' },
  link: { color: AppColors.black, fontSize: 14, lineHeight: 14 * 2.3, fontFamily: AppFonts.body },
});
