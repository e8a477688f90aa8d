/*
 * Renders the organizer page over the shared topics holder and drives it as the list and the trash
 * icons would. Each edit should show in the edited list alone, with the saved list unchanged.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import type { Topic } from '../../model/digest/Topic';
import { ReorderableList } from '../common/ReorderableList';
import { DigestTopicsOrganizerPage } from './DigestTopicsOrganizerPage';
import { DigestTopicsReady } from './DigestTopicsState';
import {
  editedIds,
  energia,
  pleno,
  puerto,
  setUpTopicScreens,
  topicsCubit,
} from './__fixtures__/topicScreens';

afterEach(() => jest.restoreAllMocks());

/**
 * The holder must be ready before the render, or the page would show its progress indicator and no
 * rows.
 */
async function showOrganizer(followed: Topic[]) {
  setUpTopicScreens(followed);
  await topicsCubit().init();
  render(<DigestTopicsOrganizerPage cubit={topicsCubit()} />);
}

describe('DigestTopicsOrganizerPage', () => {
  it('lists the edited topics with their descriptions, in a list that does not scroll by swiping', async () => {
    await showOrganizer([puerto, pleno, energia]);
    const row = (t: Topic) => within(screen.getByTestId(`topic-organizer-row-${t.id}`));

    expect(row(puerto).getByText('La vida del puerto.')).toBeOnTheScreen();
    // An empty description and none at all show the label alone.
    expect(row(pleno).getAllByText(/.+/)).toHaveLength(1);
    // The pattern matches any non-empty text, so a count of one means that only the label was
    // drawn.
    expect(row(energia).getAllByText(/.+/)).toHaveLength(1);
    expect(screen.UNSAFE_getByType(ScrollView).props.scrollEnabled).toBe(false);
  });

  it('reorders as the list reports a drop and removes with the trash, both left unsaved', async () => {
    await showOrganizer([puerto, pleno, energia]);
    // A move down is reported one place further than where it lands.
    await act(async () => screen.UNSAFE_getByType(ReorderableList).props.onReorder(0, 3));
    // The reported 3 becomes 2 once the moved entry is taken out, so topic 3 ends last behind 4
    // and 5.
    expect(editedIds()).toEqual(['4', '5', '3']);

    // The trash is found by its accessible name, which the cell builds from the topic's label.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Quitar Energía' })));
    expect(editedIds()).toEqual(['4', '3']);
    const state = topicsCubit().state as DigestTopicsReady;
    expect(state.mustSave).toBe(true);
    // Neither the move nor the removal touches the list that was loaded.
    expect(state.userTopics).toEqual([puerto, pleno, energia]);
  });

  it('shows the help text once no topic is left', async () => {
    await showOrganizer([puerto]);
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Quitar Puerto de Valdelinde' })),
    );
    expect(screen.getByTestId('digest-topics-help')).toBeOnTheScreen();
  });
});
