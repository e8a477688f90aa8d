import { StyleSheet, Text, View } from 'react-native';

import { useCubitState } from '../../core/state/Cubit';
import { AppColors, AppFonts } from '../common/AppColors';
import { CustomProgressIndicator } from '../common/CustomProgressIndicator';
import { DigestAuthorSelector } from './DigestAuthorSelector';
import type { DigestAuthorsCubit } from './DigestAuthorsCubit';
import { DigestAuthorsReady } from './DigestAuthorsState';
import { DigestSaveButton } from './DigestSaveButton';
import { DigestSearchFormField } from './DigestSearchFormField';

/** The first-use selection of authors: search, the catalogue with the help text, and "Guardar". */
export function DigestAuthorsWizard({ cubit }: { cubit: DigestAuthorsCubit }) {
  const state = useCubitState(cubit);
  if (!(state instanceof DigestAuthorsReady)) return <CustomProgressIndicator />;
  return (
    <View style={styles.page} testID="digest-authors-wizard">
      <Text style={styles.title}>Configurar miVantio</Text>
      <View style={styles.search}>
        <DigestSearchFormField
          hint="Buscar autores"
          initialText={state.filter}
          onChange={(text) => cubit.setFilter(text)}
        />
      </View>
      <DigestAuthorSelector state={state} cubit={cubit} withHelp markGroupEnds={false} />
      <DigestSaveButton />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.panelGrey },
  title: {
    color: AppColors.black,
    fontFamily: AppFonts.bodyBold,
    fontSize: 20,
    textAlign: 'center',
    marginTop: 20,
    marginBottom: 12,
  },
  search: { paddingHorizontal: 16, paddingBottom: 12 },
});
