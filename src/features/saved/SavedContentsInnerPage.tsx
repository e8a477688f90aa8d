import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCubitState } from '../../core/state/Cubit';
import { SessionManager } from '../../services/session/SessionManager';
import { SessionStateLogged } from '../../services/session/SessionState';
import { CustomProgressIndicator } from '../common/CustomProgressIndicator';
import { SavedContentsCubit } from './SavedContentsCubit';
import { SavedContentsResult } from './SavedContentsResult';
import { SavedPageSearchForm } from './SavedPageSearchForm';

/**
 * The saved tab of a reader with the right: the search form above the results. The whole list is
 * read when the page shows and again after each change of the signed-in session.
 */
export function SavedContentsInnerPage() {
  const cubit = SavedContentsCubit.instance;
  const session = useCubitState(SessionManager.instance);
  const state = useCubitState(cubit);
  // The holder outlives the tab: the state it had from an earlier visit is not shown again.
  const [earlierVisit] = useState(() => cubit.state);

  useEffect(() => {
    if (session instanceof SessionStateLogged) void cubit.loadContents();
  }, [cubit, session]);

  return (
    <View style={styles.page} testID="saved-page">
      {state === earlierVisit ? (
        <CustomProgressIndicator />
      ) : (
        <>
          <SavedPageSearchForm cubit={cubit} />
          <View style={styles.results}>
            <SavedContentsResult cubit={cubit} />
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  results: { flex: 1 },
});
