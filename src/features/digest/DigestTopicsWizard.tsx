/*
 * Shows the topic selector with its help text above a save button, for a reader who follows no
 * topics yet. It listens to the cubit it is given and passes each new state down to the search
 * panel.
 */
import { StyleSheet, View } from 'react-native';

import { useCubitState } from '../../core/state/Cubit';
import { AppColors } from '../common/AppColors';
import { CustomProgressIndicator } from '../common/CustomProgressIndicator';
import { DigestSaveButton } from './DigestSaveButton';
import type { DigestTopicsCubit } from './DigestTopicsCubit';
import { DigestTopicsSearchPanel } from './DigestTopicsSelector';
import { DigestTopicsReady } from './DigestTopicsState';

/** The first choice of topics: search, the catalogue with the help text, and "Guardar". */
export function DigestTopicsWizard({ cubit }: { cubit: DigestTopicsCubit }) {
  const state = useCubitState(cubit);
  // Narrows the state to the ready one, which alone has the catalogue and filter the panel needs.
  if (!(state instanceof DigestTopicsReady)) return <CustomProgressIndicator />;
  return (
    <View style={styles.page} testID="digest-topics-wizard">
      <DigestTopicsSearchPanel cubit={cubit} state={state} title="Configurar miVantio" withHelp />
      <DigestSaveButton />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.panelGrey },
});
