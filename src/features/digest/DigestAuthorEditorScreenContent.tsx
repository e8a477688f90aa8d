/*
 * Connects the search field and the author list to one cubit. Typed text goes into the cubit as
 * the filter, the cubit's new state comes back through useCubitState, and the selector redraws
 * from it. Until the state is DigestAuthorsReady, the load pane receives null in its place.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useCubitState } from '../../core/state/Cubit';
import { TrackingManager } from '../../services/tracking/TrackingManager';
import { AppColors } from '../common/AppColors';
import { DigestAuthorSelector, selectorStyles } from './DigestAuthorSelector';
import type { DigestAuthorsCubit } from './DigestAuthorsCubit';
import { DigestAuthorsReady } from './DigestAuthorsState';
import { DigestLoadPane } from './DigestLoadPane';
import { DigestSearchFormField } from './DigestSearchFormField';

/** Only searches longer than this many characters are reported. */
const SEARCH_TRACKING_AFTER = 2;

/**
 * "Añadir autores" ("/digest/authors/editor"): a search over the grouped catalogue; the authors
 * added wait in the edited list for the organizer's "Guardar".
 */
export function DigestAuthorEditorScreenContent({ cubit }: { cubit: DigestAuthorsCubit }) {
  const state = useCubitState(cubit);
  const onSearch = (text: string) => {
    // The report is not awaited, so it does not hold up the filter. The bound is strict: "la" is
    // not reported, "las" is.
    if (text.length > SEARCH_TRACKING_AFTER) void TrackingManager.instance.search(text);
    // The filter is set for short and empty text too, which is how clearing the field brings the
    // catalogue back.
    cubit.setFilter(text);
  };
  return (
    <View style={styles.screen} testID="digest-author-editor">
      <DigestLoadPane holder={cubit} ready={state instanceof DigestAuthorsReady ? state : null}>
        {(ready) => (
          <>
            <Text style={selectorStyles.title}>Añadir autores</Text>
            <DigestSearchFormField
              hint="Buscar autores"
              initialText={ready.filter}
              onChange={onSearch}
            />
            <DigestAuthorSelector state={ready} cubit={cubit} withHelp={false} markGroupEnds />
          </>
        )}
      </DigestLoadPane>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.panelGrey },
});
