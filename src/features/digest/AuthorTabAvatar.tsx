import { StyleSheet, View } from 'react-native';

import { AppColors } from '../common/AppColors';
import { AuthorPortrait } from './AuthorPortrait';

interface Props {
  url: string;
  radius: number;
  selected: boolean;
}

/** Opacity of the portraits of the tabs not shown. */
export const UNSELECTED_TAB_AVATAR_OPACITY = 0.7;

/**
 * The portrait of an author's tab: in colour inside a black ring with a soft shadow when its tab
 * is shown, in greyscale and partly transparent otherwise.
 */
export function AuthorTabAvatar({ url, radius, selected }: Props) {
  return (
    <View
      style={[styles.ring, selected && styles.selectedRing]}
      testID={selected ? 'author-tab-avatar-selected' : 'author-tab-avatar'}
    >
      <AuthorPortrait
        url={url}
        radius={radius}
        greyscale={!selected}
        opacity={selected ? 1 : UNSELECTED_TAB_AVATAR_OPACITY}
      />
    </View>
  );
}

const RING = 2;

const styles = StyleSheet.create({
  // The same room with and without the ring, so that the tabs do not move on a change.
  ring: { padding: RING, borderRadius: 999 },
  selectedRing: {
    backgroundColor: AppColors.black,
    boxShadow: '0px 2px 4px 0px rgba(0, 0, 0, 0.3)',
  },
});
