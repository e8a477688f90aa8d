/*
 * Turns the cubit's current state into one view. The subscription renders it again when the cubit
 * emits, and the `instanceof` checks run from top to bottom, with the last line for what none of
 * them took. The not-found and error views hand the reader's action back to the cubit.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useCubitState } from '../../core/state/Cubit';
import { AppColors, AppFonts } from '../common/AppColors';
import { CustomProgressIndicator } from '../common/CustomProgressIndicator';
import { ErrorMessageWithRetry } from '../common/ErrorMessageWithRetry';
import type { SavedContentsCubit } from './SavedContentsCubit';
import { SavedContentResultsNotFound } from './SavedContentResultsNotFound';
import { SavedContentsList } from './SavedContentsList';
import {
  SavedContentsEmptyStore,
  SavedContentsFailure,
  SavedContentsFound,
  SavedContentsNotFound,
} from './SavedContentsState';

export const SAVED_EMPTY_TEXT = 'Aún no se ha guardado ningún contenido';

/** The view of the tab's state: the grouped list, the empty text, not found, an error, or waiting. */
export function SavedContentsResult({ cubit }: { cubit: SavedContentsCubit }) {
  const state = useCubitState(cubit);

  if (state instanceof SavedContentsFound) return <SavedContentsList items={state.contents.data} />;
  if (state instanceof SavedContentsEmptyStore) {
    return (
      <View style={styles.empty} testID="saved-empty">
        <Text style={styles.emptyText}>{SAVED_EMPTY_TEXT}</Text>
      </View>
    );
  }
  if (state instanceof SavedContentsNotFound) {
    return <SavedContentResultsNotFound onBack={() => cubit.resetSearch()} />;
  }
  if (state instanceof SavedContentsFailure) {
    // The failed state itself goes back, since it carries the text of the failed search, or null
    // for the whole list.
    return <ErrorMessageWithRetry onRetry={() => cubit.retry(state)} />;
  }
  // Reached by both SavedContentsInitial and SavedContentsLoading.
  return <CustomProgressIndicator />;
}

const styles = StyleSheet.create({
  empty: { paddingTop: 40, paddingHorizontal: 25 },
  emptyText: {
    fontFamily: AppFonts.body,
    fontSize: 16,
    color: AppColors.grey,
    textAlign: 'center',
  },
});
