/*
 * Renders the digest's topics page over in-memory topic data and checks which view it shows:
 * error, progress, wizard or topic tabs. `showPage` installs the fixtures, loads the topics and
 * mounts the page, in that order. Later steps either press and type on the screen or call the
 * cubit directly, which works because the page resolves the same cubit from the locator.
 * `listLoads` is shared at file level and replaced by each `showPage`, so a test reads the one
 * that belongs to its own screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { Topic } from '../../model/digest/Topic';
import { TrackingManager } from '../../services/tracking/TrackingManager';
import { DigestTopicsPage } from './DigestTopicsPage';
import {
  energia,
  pleno,
  puerto,
  setUpTopicScreens,
  topicsCubit as cubit,
  vendimia,
} from './__fixtures__/topicScreens';

jest.mock('../../platform/Toast', () => ({ showToast: jest.fn(async () => {}) }));
// Jest hoists this call above the imports, so the factory has to `require` the helper itself
// rather than use an imported name.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../jest/flashListLayout').phoneSizedLayout(),
);

let listLoads: jest.Mock;
const retry = jest.fn();
// `retry` is shared by the whole file; without the clearing, its call count could include presses
// from an earlier test.
afterEach(() => {
  jest.restoreAllMocks();
  retry.mockClear();
});

/**
 * The set-up resets the locator, so it must run before `cubit()` resolves anything. With `init`
 * finished before the render, the page starts on loaded topics, and the 50 ms inside `act` let the
 * pending list loads and layout updates land before a test looks.
 */
async function showPage(followed: Topic[] = []) {
  ({ listLoads } = setUpTopicScreens(followed));
  await act(() => cubit().init());
  render(<DigestTopicsPage loadFailed={false} onRetry={retry} />);
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

/** A reader's step, and the list's layout passes that follow it. */
async function step(action: () => void) {
  await act(async () => {
    action();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Reads the bar as the reader sees it: each tab holds one text, whose only child is the label
 * already in capitals, so expectations must be written in capitals too.
 */
const tabLabels = () =>
  within(screen.getByTestId('digest-topic-tabs'))
    .getAllByRole('tab')
    .map((tab) => ({
      label: within(tab).getByText(/.+/).props.children as string,
      selected: tab.props.accessibilityState?.selected === true,
    }));

describe('DigestTopicsPage', () => {
  it('shows the error view with a retry when the topics could not be loaded', async () => {
    // No `init` here, so the topics are still missing as well; the page tests `loadFailed` first,
    // which is why no progress view may appear.
    setUpTopicScreens();
    render(<DigestTopicsPage loadFailed onRetry={retry} />);
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('progress-indicator')).toBeNull();
  });

  it('waits on the progress view until the topics are loaded', () => {
    setUpTopicScreens();
    render(<DigestTopicsPage loadFailed={false} onRetry={retry} />);
    expect(screen.getByTestId('progress-indicator')).toBeOnTheScreen();
  });

  it('a reader without topics picks two in the wizard and, once saved, gets their tabs in that order', async () => {
    await showPage();
    const wizard = screen.getByTestId('digest-topics-wizard');
    expect(within(wizard).getByText('Configurar miVantio')).toBeOnTheScreen();
    expect(screen.queryByText('Guardar')).toBeNull();

    // Topic 7 is pressed before topic 3 although the catalogue lists 3 first, so the tab order
    // checked below can only come from the order of the presses.
    await step(() => fireEvent.press(screen.getByTestId('topic-cell-7')));
    await step(() => fireEvent.press(screen.getByTestId('topic-cell-3')));
    expect(screen.getByTestId('topic-cell-3').props.accessibilityState.selected).toBe(true);
    await step(() => fireEvent.press(screen.getByText('Guardar')));

    expect(screen.queryByTestId('digest-topics-wizard')).toBeNull();
    expect(tabLabels()).toEqual([
      { label: 'VENDIMIA', selected: true },
      { label: 'PUERTO DE VALDELINDE', selected: false },
    ]);
    // Vendimia is the first tab, so its list is the one on show straight after the save.
    expect(listLoads).toHaveBeenCalledWith(vendimia.href);
  });

  it('in the wizard, a search hides the help text and clearing it shows it again', async () => {
    await showPage();
    expect(screen.getByTestId('digest-topics-help')).toBeOnTheScreen();

    // Typed in capitals and without the accent, the search must still find "Energía" (topic 5),
    // while "Puerto de Valdelinde" (topic 3) drops out.
    await step(() => fireEvent.changeText(screen.getByPlaceholderText('Buscar temas'), 'ENERGIA'));
    expect(screen.queryByTestId('digest-topics-help')).toBeNull();
    expect(screen.getByTestId('topic-cell-5')).toBeOnTheScreen();
    expect(screen.queryByTestId('topic-cell-3')).toBeNull();

    await step(() =>
      fireEvent.changeText(screen.getByPlaceholderText('Buscar temas'), 'nada de esto'),
    );
    expect(screen.getByText('Lo sentimos. No hay resultados para esta búsqueda.')).toBeTruthy();

    await step(() => fireEvent.press(screen.getByRole('button', { name: 'Borrar búsqueda' })));
    expect(screen.getByTestId('digest-topics-help')).toBeOnTheScreen();
    expect(screen.getByTestId('topic-cell-3')).toBeOnTheScreen();
  });

  it('keeps the shown tab over a reorder, starts again at the first over a new number of topics', async () => {
    await showPage([puerto, pleno, energia]);
    // Spied on after the page is up, so just the presses below are counted.
    const openTopicTab = jest.spyOn(TrackingManager.instance, 'openTopicTab');

    // Moves from index 0 to 1. The page reports a tap before it moves the controller, since it
    // compares the tapped index with the one still shown; the second press finds 1 equal to 1 and
    // reports nothing.
    fireEvent.press(screen.getByText('PLENO MUNICIPAL'));
    expect(openTopicTab).toHaveBeenCalledWith(pleno);
    // The shown tab again is no change.
    fireEvent.press(screen.getByText('PLENO MUNICIPAL'));
    expect(openTopicTab).toHaveBeenCalledTimes(1);

    // A saved reorder: the second tab stays the shown one, now another topic.
    await act(async () => {
      // Moves the first topic to the end: puerto, pleno, energia becomes pleno, energia, puerto.
      // The count stays 3, so the tabs keep their key and index 1, which is now Energía.
      await cubit().reorder(0, 3);
      await cubit().save();
    });
    expect(tabLabels()).toEqual([
      { label: 'PLENO MUNICIPAL', selected: false },
      { label: 'ENERGÍA', selected: true },
      { label: 'PUERTO DE VALDELINDE', selected: false },
    ]);

    // One topic fewer: back to the first tab.
    await act(async () => {
      // The count drops from 3 to 2, which changes the key of the tabs; they mount anew with a
      // controller at index 0.
      await cubit().removeTopic(pleno);
      await cubit().save();
    });
    expect(tabLabels()).toEqual([
      { label: 'ENERGÍA', selected: true },
      { label: 'PUERTO DE VALDELINDE', selected: false },
    ]);
  });

  it('reloads no list while the followed topics stay the same (a search typed in an editor)', async () => {
    await showPage([puerto, pleno]);
    const loads = listLoads.mock.calls.length;
    // Without this check the comparison at the end would also pass if no list had ever loaded, as
    // 0 equals 0.
    expect(loads).toBeGreaterThan(0);

    // Filter and edited list change but nothing is saved, so `userTopics` stays as it was and the
    // lists in use must be kept.
    await act(async () => {
      cubit().setFilter('p');
      cubit().setFilter('pu');
      await cubit().addTopic(energia);
    });
    expect(listLoads).toHaveBeenCalledTimes(loads);
  });

  it('brings the wizard back once the last topic is removed and saved', async () => {
    await showPage([puerto]);
    expect(screen.getByTestId('digest-topic-tabs')).toBeOnTheScreen();
    await act(async () => {
      // The page chooses by the saved list, so the wizard is expected after `save` has emptied
      // `userTopics`.
      await cubit().removeTopic(puerto);
      await cubit().save();
    });
    expect(screen.getByTestId('digest-topics-wizard')).toBeOnTheScreen();
  });
});
