import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import SearchIcon from '../../../assets/common/field_search_icon.svg';
import { useCubitListener, useCubitState } from '../../core/state/Cubit';
import { StringId } from '../../model/strings/StringId';
import { StringsLocation } from '../../services/strings/StringsManager';
import { AppColors, AppFonts } from '../common/AppColors';
import type { SavedContentsCubit } from './SavedContentsCubit';
import { SavedContentsInitial } from './SavedContentsState';

/**
 * The search field above the saved articles. It keeps what the reader typed until the whole list
 * is read again (then it is emptied), and is hidden while that reading lasts. The keyboard's search
 * key searches the text as typed, the empty text too.
 */
export function SavedPageSearchForm({ cubit }: { cubit: SavedContentsCubit }) {
  const [text, setText] = useState('');
  const state = useCubitState(cubit);
  useCubitListener(cubit, (next) => {
    if (next instanceof SavedContentsInitial) setText('');
  });

  if (state instanceof SavedContentsInitial) return null;
  return (
    <View style={styles.box}>
      <TextInput
        value={text}
        onChangeText={setText}
        onSubmitEditing={() => void cubit.search(text)}
        placeholder={StringsLocation.text(StringId.savedSearchHint)}
        placeholderTextColor={AppColors.grey}
        returnKeyType="search"
        enterKeyHint="search"
        autoCorrect={false}
        style={styles.field}
        testID="saved-search-field"
      />
      <View style={styles.icon} pointerEvents="none">
        <SearchIcon width={18} height={18} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 15, marginTop: 10, marginBottom: 15, justifyContent: 'center' },
  field: {
    height: 44,
    borderRadius: 22,
    backgroundColor: AppColors.panelGrey,
    paddingLeft: 18,
    paddingRight: 46,
    fontFamily: AppFonts.body,
    fontSize: 14,
    color: AppColors.black,
  },
  icon: { position: 'absolute', right: 16 },
});
