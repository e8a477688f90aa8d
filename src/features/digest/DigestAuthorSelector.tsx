/*
 * Turns the ready state into a flat list of rows and draws them in a virtualized list.
 * authorSelectorRows supplies the rows with their marks for group ends and lines; SelectorRow
 * draws the frame of a row and rowContent its inside, chosen by kind. A search without matches
 * shows a message in place of the list. Two flags adapt the same list to the wizard and the
 * editor.
 */
import { FlashList } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';

import { AppColors, AppFonts } from '../common/AppColors';
import { CustomErrorMessage } from '../common/CustomErrorMessage';
import { authorSelectorRows, type AuthorSelectorRow } from './authorSelectorRows';
import { DigestAuthorItemCell } from './DigestAuthorItemCell';
import type { DigestAuthorsCubit } from './DigestAuthorsCubit';
import { DigestAuthorsHelpText } from './DigestAuthorsHelpText';
import type { DigestAuthorsReady } from './DigestAuthorsState';
import { DigestEditorCellLabel } from './DigestEditorCellLabel';

export const NO_SEARCH_RESULTS = 'Lo sentimos. No hay resultados para esta búsqueda.';

interface Props {
  state: DigestAuthorsReady;
  cubit: DigestAuthorsCubit;
  /** The wizard's list: the help text first while no search is typed. */
  withHelp: boolean;
  /** The editor's list: each group's last entry on white with a gap below. */
  markGroupEnds: boolean;
}

/** The grouped catalogue of followable authors under the current search. */
export function DigestAuthorSelector({ state, cubit, withHelp, markGroupEnds }: Props) {
  const filter = state.filter ?? '';
  // An empty catalogue without a search does not count as a failed search: it falls through to the
  // list.
  if (filter !== '' && state.availableAuthors.groups.length === 0) {
    return <CustomErrorMessage message={NO_SEARCH_RESULTS} />;
  }
  const rows = authorSelectorRows(state, { withHelp, markGroupEnds });
  // getItemType lets FlashList reuse a cell for rows of the same kind, so an author cell is not
  // rebuilt from a label. extraData makes the rows redraw when the state changes.
  return (
    <View style={styles.list}>
      <FlashList
        data={rows}
        keyExtractor={(row) => row.key}
        getItemType={(row) => row.kind}
        renderItem={({ item }) => <SelectorRow row={item} cubit={cubit} filter={state.filter} />}
        extraData={state}
        keyboardShouldPersistTaps="handled"
        testID="author-selector"
      />
    </View>
  );
}

interface RowProps {
  row: AuthorSelectorRow;
  cubit: DigestAuthorsCubit;
  filter: string | null;
}

function SelectorRow(props: RowProps) {
  const { row } = props;
  return (
    <View style={row.groupEnd && styles.groupEnd} testID={row.groupEnd ? 'group-end' : undefined}>
      {rowContent(props)}
      {row.lineBelow ? <View style={styles.line} /> : null}
    </View>
  );
}

/**
 * Narrowing on kind gives each case its own fields: text for a label, author and added for an
 * author.
 */
function rowContent({ row, cubit, filter }: RowProps) {
  switch (row.kind) {
    case 'help':
      return <DigestAuthorsHelpText />;
    case 'label':
      return <DigestEditorCellLabel text={row.text} />;
    case 'author':
      return (
        <DigestAuthorItemCell author={row.author} added={row.added} filter={filter} cubit={cubit} />
      );
  }
}

/** The title above the selectors. */
export const selectorStyles = StyleSheet.create({
  title: {
    color: AppColors.black,
    fontFamily: AppFonts.bodyBold,
    fontSize: 20,
    textAlign: 'center',
    marginTop: 16,
    marginBottom: 2,
  },
});

const styles = StyleSheet.create({
  list: { flex: 1 },
  groupEnd: { backgroundColor: AppColors.white, paddingBottom: 16 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.lineGrey },
});
