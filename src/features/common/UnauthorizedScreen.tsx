import { StyleSheet, View } from 'react-native';

import { CustomMainRoutes, CustomMainRoutesPath } from '../../core/routes/CustomMainRoutes';
import { AppColors } from './AppColors';
import { CustomModalBottomSheet } from './CustomModalBottomSheet';
import {
  CloseOriginType,
  CustomModalCloseAction,
  CustomModalCloseActionAsset,
} from './CustomModalCloseAction';
import { UnauthorizedMessage, UnauthorizedMessageType } from './UnauthorizedMessage';

/** The action that needs a right the reader's type lacks. */
export enum UnauthorizedScreenType {
  /** Following an author. */
  AUTHOR = 'AUTHOR',
  /** Following a topic. */
  TOPIC = 'TOPIC',
  /** Saving an article. */
  SAVE = 'SAVE',
}

const MESSAGE_TYPES: Record<UnauthorizedScreenType, UnauthorizedMessageType> = {
  [UnauthorizedScreenType.AUTHOR]: UnauthorizedMessageType.ADD_AUTHOR,
  [UnauthorizedScreenType.TOPIC]: UnauthorizedMessageType.ADD_TOPIC,
  [UnauthorizedScreenType.SAVE]: UnauthorizedMessageType.SAVE,
};

interface Props {
  type: UnauthorizedScreenType;
  /** Shown inside a sheet that must be closed before leaving it. */
  modal: boolean;
}

/** The rights prompt: the missing-right message of the action, a little below the top. */
export function UnauthorizedScreen({ type, modal }: Props) {
  return (
    <View style={styles.screen}>
      <UnauthorizedMessage type={MESSAGE_TYPES[type]} modal={modal} />
    </View>
  );
}

/**
 * Opens the rights prompt of `type` as a white sheet on the route "/unauthorized", with the
 * sheets' close button over it; draggable and dismissible. Returns at once; the promise completes
 * when the prompt has closed.
 */
UnauthorizedScreen.navigate = (type: UnauthorizedScreenType, modal: boolean): Promise<void> =>
  CustomModalBottomSheet.showModal(
    AppColors.white,
    <View style={styles.page}>
      <UnauthorizedScreen type={type} modal={modal} />
      <View style={styles.topBar} pointerEvents="box-none">
        <CustomModalCloseAction
          asset={CustomModalCloseActionAsset.CLOSE_WHITE}
          origin={CloseOriginType.unauthorized}
          topPadding={12}
        />
      </View>
    </View>,
    { name: CustomMainRoutesPath.path(CustomMainRoutes.unauthorized), arguments: type },
  );

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  // The body runs behind the transparent top bar.
  topBar: { position: 'absolute', top: 0, left: 0, right: 0, height: 56 },
  screen: { flex: 1, paddingTop: 40 },
});
