import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { CustomMainRoutes, CustomMainRoutesPath } from '../../core/routes/CustomMainRoutes';
import { NavigationService } from '../../core/routes/NavigationService';
import { useCubitState } from '../../core/state/Cubit';
import { AppColors } from '../common/AppColors';
import { PLAIN_APP_BAR_OPTIONS } from '../common/CustomTheme';
import { DigestLoadPane } from './DigestLoadPane';
import type { DigestTopicsCubit } from './DigestTopicsCubit';
import { DigestTopicsSearchPanel } from './DigestTopicsSelector';
import { DigestTopicsReady } from './DigestTopicsState';

/**
 * "Añadir temas" ("/digest/topics/editor"): search and catalogue, without a save button. What is
 * added waits in the edited list for the organizer's "Guardar"; back closes without asking.
 */
export function DigestTopicsEditorScreen({ cubit }: { cubit: DigestTopicsCubit }) {
  const state = useCubitState(cubit);
  return (
    <View style={styles.page} testID="digest-topics-editor">
      <DigestLoadPane holder={cubit} ready={state instanceof DigestTopicsReady ? state : null}>
        {(ready) => (
          <DigestTopicsSearchPanel
            cubit={cubit}
            state={ready}
            title="Añadir temas"
            withHelp={false}
          />
        )}
      </DigestLoadPane>
    </View>
  );
}

/** The stack options: the back arrow on the body's light grey. */
DigestTopicsEditorScreen.options = {
  ...PLAIN_APP_BAR_OPTIONS,
  headerStyle: { backgroundColor: AppColors.panelGrey },
} satisfies NativeStackNavigationOptions;

/** Opens the topics editor; completes when it closes. */
DigestTopicsEditorScreen.navigate = function navigate(): Promise<void> {
  return NavigationService.push(CustomMainRoutesPath.path(CustomMainRoutes.digestTopicsEditor));
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.panelGrey },
});
