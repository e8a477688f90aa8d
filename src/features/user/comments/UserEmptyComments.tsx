/*
 * Draws a centred, static notice: two overlapping speech bubbles above a title and an explanation.
 * It takes no props and holds no state, so the caller decides when it appears.
 */
import { StyleSheet, Text, View } from 'react-native';

import Bubble from '../../../../assets/user/bubble.svg';
import WhiteBubble from '../../../../assets/user/white_bubble.svg';
import { AppColors, AppFonts } from '../../common/AppColors';

/** What the comments tab shows to a reader who has not commented yet. */
export function UserEmptyComments() {
  // The white bubble comes second so that it is painted over the other one.
  return (
    <View style={styles.centre} testID="user-empty-comments">
      <View style={styles.bubbles}>
        <View style={styles.back}>
          <Bubble width={72} height={60} />
        </View>
        <View style={styles.front}>
          <WhiteBubble width={60} height={50} />
        </View>
      </View>
      <Text style={styles.title}>Aún no has publicado ningún comentario</Text>
      <Text style={styles.text}>
        Una vez lo hayas publicado, tanto si lo has hecho a través de la app como si lo has hecho en
        la versión web de Quarnelo, podrás verlos en esta página
      </Text>
    </View>
  );
}

/**
 * Both bubbles are positioned absolutely, so their box needs a fixed size. In 110 by 90, the back
 * one covers 0–72 across and 0–60 down, the front one 50–110 and 40–90, which leaves an overlap of
 * 22 by 20.
 */
const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.panelGrey,
    paddingHorizontal: 40,
  },
  bubbles: { width: 110, height: 90, marginBottom: 20 },
  back: { position: 'absolute', left: 0, top: 0 },
  front: { position: 'absolute', right: 0, bottom: 0 },
  title: {
    fontFamily: AppFonts.bodyBold,
    fontSize: 17,
    color: AppColors.black,
    textAlign: 'center',
    marginBottom: 10,
  },
  text: { fontFamily: AppFonts.body, fontSize: 14, color: AppColors.grey, textAlign: 'center' },
});
