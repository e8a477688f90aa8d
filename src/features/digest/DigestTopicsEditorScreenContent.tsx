import { StyleSheet, View } from 'react-native';

import { useCubitState } from '../../core/state/Cubit';
import { AppColors } from '../common/AppColors';
import { DigestLoadPane } from './DigestLoadPane';
import type { DigestTopicsCubit } from './DigestTopicsCubit';
import { DigestTopicsSearchPanel } from './DigestTopicsSelector';
import { DigestTopicsReady } from './DigestTopicsState';

/**
 * "Añadir temas" ("/digest/topics/editor"): search and catalogue, without a save button. What is
 * added waits in the edited list for the organizer's "Guardar"; back closes without asking.
 */
export function DigestTopicsEditorScreenContent({ cubit }: { cubit: DigestTopicsCubit }) {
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.panelGrey },
});
