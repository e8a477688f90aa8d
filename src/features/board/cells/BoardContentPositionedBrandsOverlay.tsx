import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../common/AppColors';
import { StringId } from '../../../model/strings/StringId';
import { StringsLocation } from '../../../services/strings/StringsManager';
import { BoardColors, bodyText } from './BoardCellStyles';

interface Props {
  width: number;
  height: number;
  /** On the top edge of the picture it explains, else on its bottom edge. */
  atTop: boolean;
}

/**
 * The information panel of sponsored content, laid over the picture it explains (its parent is
 * the picture's box).
 */
export function BoardContentPositionedBrandsOverlay({ width, height, atTop }: Props) {
  return (
    <View
      style={[styles.panel, { width, height }, atTop ? styles.top : styles.bottom]}
      testID="brands-overlay"
    >
      <Text style={styles.description}>{StringsLocation.text(StringId.brandsDescription)}</Text>
      <Pressable onPress={() => {}} accessibilityRole="link">
        <Text style={styles.link}>Contenido Quarnelobrands</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    backgroundColor: BoardColors.panelBlue,
    justifyContent: 'space-between',
    alignItems: 'flex-end',
  },
  bottom: { bottom: -0.2, paddingLeft: 16, paddingTop: 3, paddingRight: 0, paddingBottom: 2 },
  top: { top: 0, paddingLeft: 90, paddingTop: 3, paddingRight: 20, paddingBottom: 8 },
  description: { ...bodyText(10), textAlign: 'right' },
  link: bodyText(10, '400', AppColors.blue),
});
