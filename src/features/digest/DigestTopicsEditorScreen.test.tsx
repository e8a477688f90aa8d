/*
 * Opens the topics editor through the app's route table and checks what it shows and what a tap
 * does. The holder is initialised before the screen is built, so the list is there once the lazy
 * content has loaded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RouteGenerator } from '../../app/RouteGenerator';
import { editedIds, puerto, setUpTopicScreens, topicsCubit } from './__fixtures__/topicScreens';

// The list measures its layout before drawing cells, and the test renderer has none, so fixed
// sizes stand in. The require sits inside the factory because Jest lifts this call above the
// imports.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../jest/flashListLayout').phoneSizedLayout(),
);

afterEach(() => jest.restoreAllMocks());

describe('DigestTopicsEditorScreen', () => {
  it('on its route, shows "Añadir temas" over the app\'s topics, without help text or save button', async () => {
    setUpTopicScreens([puerto]);
    await topicsCubit().init();
    render(RouteGenerator.routeGenerator({ name: '/digest/topics/editor' }).buildPage());
    // A real wait, as the timers are not faked here: the content comes from a dynamic import.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

    expect(screen.getByText('Añadir temas')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Buscar temas')).toBeOnTheScreen();
    expect(screen.getByText('Valdelinde')).toBeOnTheScreen();
    expect(screen.queryByTestId('digest-topics-help')).toBeNull();
    expect(screen.queryByText('Guardar')).toBeNull();

    // A tap adds; a tap on a topic already there changes nothing.
    await act(async () => fireEvent.press(screen.getByTestId('topic-cell-7')));
    // Topic 3 is already followed, so addTopic returns early and the list gains only 7.
    await act(async () => fireEvent.press(screen.getByTestId('topic-cell-3')));
    expect(editedIds()).toEqual(['3', '7']);
    expect(screen.getByTestId('topic-cell-7').props.accessibilityState.selected).toBe(true);
  });
});
