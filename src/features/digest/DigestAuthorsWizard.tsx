/*
 * Lays out the first author selection around one shared cubit: typed text goes to its filter, the
 * resulting state redraws the page, and that state is passed on to the selector. A spinner stands
 * in until the cubit has loaded.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useCubitState } from '../../core/state/Cubit';
import { AppColors } from '../common/AppColors';
import { CustomProgressIndicator } from '../common/CustomProgressIndicator';
import { DigestAuthorSelector, selectorStyles } from './DigestAuthorSelector';
import type { DigestAuthorsCubit } from './DigestAuthorsCubit';
import { DigestAuthorsReady } from './DigestAuthorsState';
import { DigestSaveButton } from './DigestSaveButton';
import { DigestSearchFormField } from './DigestSearchFormField';

/** The first-use selection of authors: search, the catalogue with the help text, and "Guardar". */
export function DigestAuthorsWizard({ cubit }: { cubit: DigestAuthorsCubit }) {
  const state = useCubitState(cubit);
  if (!(state instanceof DigestAuthorsReady)) return <CustomProgressIndicator />;
  // The field starts from the stored filter, so text kept in the cubit is there again after a
  // remount; it is null right after `init`.
  return (
    <View style={styles.page} testID="digest-authors-wizard">
      <Text style={selectorStyles.title}>Configurar miVantio</Text>
      <DigestSearchFormField
        hint="Buscar autores"
        initialText={state.filter}
        onChange={(text) => cubit.setFilter(text)}
      />
      <DigestAuthorSelector state={state} cubit={cubit} withHelp markGroupEnds={false} />
      <DigestSaveButton />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.panelGrey },
});
