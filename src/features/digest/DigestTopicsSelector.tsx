/*
 * Draws the searchable topic catalogue shared by the first-use wizard and the editor. The search
 * field writes its text to the cubit, the cubit's new state comes back as a prop, and the rows are
 * worked out again from that state. Each row carries its own separator, and `withHelp` decides
 * both the help row and the separator style.
 */
import { FlashList } from '@shopify/flash-list';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFonts } from '../common/AppColors';
import { CustomErrorMessage } from '../common/CustomErrorMessage';
import { DigestEditorCellLabel } from './DigestEditorCellLabel';
import { DigestEditorTopicCell } from './DigestEditorTopicCell';
import { DigestSearchFormField } from './DigestSearchFormField';
import type { DigestTopicsCubit } from './DigestTopicsCubit';
import { DigestTopicsHelpText } from './DigestTopicsHelpText';
import type { DigestTopicsReady } from './DigestTopicsState';
import {
  topicSelectorRows,
  TopicItemCellType,
  type TopicItemCell,
  type TopicSelectorRow,
} from './TopicItemCell';

export const NO_SEARCH_RESULTS = 'Lo sentimos. No hay resultados para esta búsqueda.';

interface Props {
  state: DigestTopicsReady;
  /** The wizard's selector: the help row on top, no gaps between groups. */
  withHelp: boolean;
}

/** The catalogue of the wizard and the editor: headings and topics; a search without match says so. */
export function DigestTopicsSelector({ state, withHelp }: Props) {
  const rows = useMemo(() => topicSelectorRows(state, withHelp), [state, withHelp]);
  // Null means that no group is left to show, so the message takes the place of the whole list,
  // help row included.
  if (rows === null) return <CustomErrorMessage message={NO_SEARCH_RESULTS} />;
  // Item types keep the list from recycling a heading's view for a topic. `extraData` passes on
  // the state because the cells also draw from the edited list and the filter, which the rows do
  // not hold. With taps "handled", a topic can be pressed while the keyboard is still open.
  return (
    <FlashList
      data={rows}
      keyExtractor={(row) => row.key}
      getItemType={(row) => row.cell.type}
      renderItem={({ item }) => <SelectorRow row={item} state={state} />}
      extraData={state}
      keyboardShouldPersistTaps="handled"
      testID="topic-selector"
    />
  );
}

/** The title, the search field on the holder's filter and, filling the rest, the selector. */
export function DigestTopicsSearchPanel({
  cubit,
  state,
  title,
  withHelp,
}: Props & { cubit: DigestTopicsCubit; title: string }) {
  // Returns a fragment, so the parent must be a column with a bounded height: the selector's
  // `flex: 1` takes what the title and field leave over.
  return (
    <>
      <Text style={styles.title}>{title}</Text>
      <DigestSearchFormField
        hint="Buscar temas"
        initialText={state.filter}
        onChange={(text) => cubit.setFilter(text)}
      />
      <View style={styles.selector}>
        <DigestTopicsSelector state={state} withHelp={withHelp} />
      </View>
    </>
  );
}

function SelectorRow({ row, state }: { row: TopicSelectorRow; state: DigestTopicsReady }) {
  return (
    <View>
      <RowContent cell={row.cell} state={state} />
      {row.after === 'divider' && <View style={styles.divider} />}
      {row.after === 'gap' && <View style={styles.gap} testID="topic-selector-gap" />}
    </View>
  );
}

function RowContent({ cell, state }: { cell: TopicItemCell; state: DigestTopicsReady }) {
  switch (cell.type) {
    case TopicItemCellType.HELP:
      // Under a search the help row stays in the data and merely draws nothing, so clearing the
      // text brings it back.
      return state.filter === null || state.filter === '' ? <DigestTopicsHelpText /> : null;
    case TopicItemCellType.LABEL:
      return <DigestEditorCellLabel text={cell.label ?? ''} />;
    case TopicItemCellType.TOPIC:
      // Selection marks follow the edited list, not the saved one, so a pick shows before it is
      // saved.
      return cell.topic === null ? null : (
        <DigestEditorTopicCell
          topic={cell.topic}
          selectedTopics={state.tempUserTopics}
          filter={state.filter}
        />
      );
  }
}

const styles = StyleSheet.create({
  title: {
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 2,
    fontSize: 20,
    color: AppColors.black,
    fontFamily: AppFonts.bodyBold,
  },
  selector: { flex: 1 },
  divider: { height: 1, backgroundColor: AppColors.lineGrey },
  gap: { height: 16, backgroundColor: AppColors.white },
});
