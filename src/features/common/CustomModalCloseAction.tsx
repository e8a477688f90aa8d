import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import CloseGray from '../../../assets/common/close_gray_bg.svg';
import CloseWhite from '../../../assets/common/close_white_bg.svg';
import { TrackingManager } from '../../services/tracking/TrackingManager';
import { CloseOriginType } from './CloseOriginType';

export { CloseOriginType } from './CloseOriginType';

export enum CustomModalCloseActionAsset {
  /** A dark cross on a grey disc, for light sheets. */
  CLOSE_GRAY = 'CLOSE_GRAY',
  /** A dark cross on a white disc, for dark sheets. */
  CLOSE_WHITE = 'CLOSE_WHITE',
}

const ICONS = {
  [CustomModalCloseActionAsset.CLOSE_GRAY]: CloseGray,
  [CustomModalCloseActionAsset.CLOSE_WHITE]: CloseWhite,
};

const CLOSE_EVENTS: Record<CloseOriginType, (tracking: TrackingManager) => Promise<void>> = {
  [CloseOriginType.summary]: (tracking) => tracking.closeSummary(),
  [CloseOriginType.login]: (tracking) => tracking.closeLoginModal(),
  [CloseOriginType.unauthorized]: (tracking) => tracking.closeUnauthorizedModal(),
  [CloseOriginType.comments]: (tracking) => tracking.closeCommentsModal(),
  [CloseOriginType.gallery]: (tracking) => tracking.closeGalleryModal(),
  [CloseOriginType.author]: (tracking) => tracking.closeAuthorModal(),
  [CloseOriginType.blog]: (tracking) => tracking.closeBlogModal(),
};

/** Starts the sheet's close event; nothing about tracking may keep the sheet open. */
function sendCloseEvent(origin: CloseOriginType): void {
  try {
    void CLOSE_EVENTS[origin](TrackingManager.instance);
  } catch (error) {
    console.log(`[CustomModalCloseAction] No close event for ${origin}: ${String(error)}`);
  }
}

interface Props {
  asset: CustomModalCloseActionAsset;
  origin: CloseOriginType;
  /** Space above the icon. */
  topPadding?: number;
}

/**
 * The close button of a modal sheet, at the sheet's top right: a tap sends the sheet's close
 * event and pops the route the sheet is shown in.
 */
export function CustomModalCloseAction({ asset, origin, topPadding = 0 }: Props) {
  const navigation = useNavigation();
  // A second tap while the sheet animates away would pop the screen below it.
  const closing = useRef(false);
  const Icon = ICONS[asset];

  const close = () => {
    if (closing.current) return;
    closing.current = true;
    sendCloseEvent(origin);
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <View style={[styles.row, { paddingTop: topPadding }]}>
      <Pressable
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel="Cerrar"
        testID="modal-close"
        hitSlop={8}
        style={({ pressed }) => pressed && styles.pressed}
      >
        <Icon width={30} height={30} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', paddingRight: 16 },
  pressed: { opacity: 0.5 },
});
