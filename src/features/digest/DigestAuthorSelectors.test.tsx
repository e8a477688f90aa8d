/*
 * Runs the author editor and the wizard against a DigestAuthorsCubit loaded with a small
 * catalogue, and checks what appears after typing, pressing and dismissing. A test calls setUp
 * first, which also registers the cubits the wizard looks up, then show, then the typing and
 * pressing helpers, which wait for the list to lay out again. The events array collects the
 * cubit's add reports and the cell's choice reports together, so their order can be checked.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ConfigurationPro } from '../../core/config/Configuration';
import { Injector } from '../../core/locator/Injector';
import { authorJson } from '../../model/digest/__fixtures__/FakeDigestBackend';
import { TrackingManager } from '../../services/tracking/TrackingManager';
import { readyAuthorsCubit } from './__fixtures__/readyAuthorsCubit';
import { DigestAuthorEditorScreen } from './DigestAuthorEditorScreen';
import { DigestAuthorsCubit } from './DigestAuthorsCubit';
import { DigestAuthorsReady } from './DigestAuthorsState';
import { DigestAuthorsWizard } from './DigestAuthorsWizard';
import { DigestTopicsCubit } from './DigestTopicsCubit';
import { DigestTopicsInitial } from './DigestTopicsState';

// The list measures a 400 × 900 window and 100-high rows, as on a phone.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../jest/flashListLayout').phoneSizedLayout(),
);
// The factory builds its mocks once for these tests, so recorded calls can carry over from one
// test to the next unless they are cleared.
jest.mock('../../services/tracking/TrackingManager', () => ({
  TrackingManager: {
    instance: {
      search: jest.fn(async () => undefined),
      tapOnOnlyAddToDigest: jest.fn(async () => undefined),
      tapOnReceiveContentByMail: jest.fn(async () => undefined),
    },
  },
}));

/**
 * Replaces the fixture's label, so that a search can tell the authors apart by name.
 */
const named = (id: string, label: string) => ({ ...authorJson(id), label });

/** Two headed groups, an empty one without heading between them, and one without heading. */
const catalogue = [
  { items: [] },
  { groupLabel: 'Opinión', items: [named('201', 'Marta Oyarzun'), named('202', 'Nerea Lasa')] },
  { items: [] },
  { groupLabel: 'Firmas de la casa', items: [named('204', 'Ana Quiroga')] },
  { items: [named('206', 'Redacción Quarnelo')] },
];

/**
 * followed holds the authors the reader already has, in the backend's form; by default there are
 * none. Await this before rendering.
 */
async function setUp(followed: unknown[] = []) {
  const events: string[] = [];
  const { cubit, tracking } = await readyAuthorsCubit({ groups: catalogue, followed });
  // Both kinds of report write to one array; void drops the new length that push returns, since
  // the mocks resolve to undefined.
  tracking.addAuthor.mockImplementation(async (id) => void events.push(`add_author ${id}`));
  jest
    .mocked(TrackingManager.instance.tapOnOnlyAddToDigest)
    .mockImplementation(async (id) => void events.push(`tap_on_only_add_to_digest ${id}`));
  jest
    .mocked(TrackingManager.instance.tapOnReceiveContentByMail)
    .mockImplementation(async (id) => void events.push(`tap_on_receive_content_by_mail ${id}`));
  // The wizard's save button looks at both digest lists.
  Injector.resetForTests();
  // Registers the very cubit the test holds, so that the wizard's save button and the assertions
  // see one state. The topics cubit is a stub that stays in its initial state: its subscribe does
  // not call back and returns an empty unsubscribe.
  Injector.setup(new ConfigurationPro(), (_, locator) => {
    locator.registerSingleton(DigestAuthorsCubit, () => cubit);
    locator.registerSingleton(
      DigestTopicsCubit,
      () => ({ state: new DigestTopicsInitial(), subscribe: () => () => {} }) as never,
    );
  });
  return { cubit, events };
}

/**
 * The cast checks nothing; it relies on setUp handing over a cubit that is ready.
 */
const ready = (cubit: DigestAuthorsCubit) => cubit.state as DigestAuthorsReady;
/** Lets the list lay out what changed. */
const settle = () => act(async () => {});

async function typeSearch(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Buscar autores'), text);
  await settle();
}

/**
 * Give one of the two: testID wins when both are set, and without it text must be there.
 */
async function press(testIdOrText: { testID?: string; text?: string }) {
  fireEvent.press(
    testIdOrText.testID !== undefined
      ? screen.getByTestId(testIdOrText.testID)
      : screen.getByText(testIdOrText.text!),
  );
  await settle();
}

/** Renders and lets the list lay out its rows. */
async function show(view: ReactElement) {
  render(view);
  await settle();
}

describe('the author selectors', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(async () => {
    // The list's last layout pass, before the view goes.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    jest.restoreAllMocks();
    // The editor test counts the calls of search, so the record is emptied between tests.
    jest.mocked(TrackingManager.instance.search).mockClear();
  });

  it('the editor filters on every change and reports a search only past two characters', async () => {
    const { cubit } = await setUp();
    await show(<DigestAuthorEditorScreen cubit={cubit} />);
    expect(screen.getByText('Añadir autores')).toBeTruthy();

    // The texts have 1, 2, 3 and 4 characters, so just the last two pass the bound of more than 2.
    for (const text of ['l', 'la', 'las', 'lasa']) await typeSearch(text);
    expect(jest.mocked(TrackingManager.instance.search).mock.calls).toEqual([['las'], ['lasa']]);
    expect(ready(cubit).filter).toBe('lasa');
    expect(screen.getByTestId('author-item-202')).toBeTruthy();
    // "lasa" is part of Nerea Lasa (202) but not of Marta Oyarzun (201).
    expect(screen.queryByTestId('author-item-201')).toBeNull();

    await typeSearch('zz');
    expect(screen.getByText('Lo sentimos. No hay resultados para esta búsqueda.')).toBeTruthy();

    // The clear icon gives the whole catalogue back.
    await press({ testID: 'digest-search-clear' });
    expect(ready(cubit).filter).toBe('');
    expect(screen.getByTestId('author-item-201')).toBeTruthy();
    // Still two calls: "zz" has two characters and the cleared text none.
    expect(jest.mocked(TrackingManager.instance.search)).toHaveBeenCalledTimes(2);
  });

  it('the editor sets each group apart on its last entry, without help text', async () => {
    const { cubit } = await setUp();
    await show(<DigestAuthorEditorScreen cubit={cubit} />);
    expect(screen.queryByTestId('digest-authors-help')).toBeNull();
    // Of the five groups two are empty and give no end, which leaves the last entries 202, 204 and
    // 206.
    const ends = screen.getAllByTestId('group-end');
    expect(ends).toHaveLength(3);
    expect(within(ends[0]!).getByTestId('author-item-202')).toBeTruthy();
    expect(within(ends[1]!).getByTestId('author-item-204')).toBeTruthy();
    expect(within(ends[2]!).getByTestId('author-item-206')).toBeTruthy();
  });

  it('the wizard: help text until a search, the follow dialog, and added authors greyed and inert', async () => {
    const { cubit, events } = await setUp([authorJson('204')]);
    await show(<DigestAuthorsWizard cubit={cubit} />);
    expect(screen.getByText('Configurar miVantio')).toBeTruthy();
    expect(screen.getByTestId('digest-authors-help')).toBeTruthy();
    expect(screen.getByText('Opinión')).toBeTruthy();

    // Already followed: greyed portrait, the added mark, and a tap opens nothing.
    const followed = screen.getByTestId('author-item-204');
    expect(within(followed).getByTestId('author-finder-avatar-added')).toBeTruthy();
    fireEvent.press(followed);
    await settle();
    expect(screen.queryByTestId('add-author-dialog')).toBeNull();

    await typeSearch('nerea');
    expect(screen.queryByTestId('digest-authors-help')).toBeNull();
    await press({ testID: 'author-item-202' });
    await press({ text: 'No, solo añadir a miVantio' });

    expect(screen.queryByTestId('add-author-dialog')).toBeNull();
    expect(events).toEqual(['add_author 202', 'tap_on_only_add_to_digest 202']);
    // A new author goes after those followed already, and the answer without mail gives notify
    // false.
    expect(ready(cubit).tempUserAuthors.map((e) => [e.author.id, e.notify])).toEqual([
      ['204', false],
      ['202', false],
    ]);
    const added = screen.getByTestId('author-item-202');
    expect(within(added).getByTestId('author-added-icon')).toBeTruthy();
    expect(screen.getByText('Guardar')).toBeTruthy();

    // The mail choice, and a dialog closed beside it adds nothing.
    await typeSearch('');
    expect(screen.getByTestId('digest-authors-help')).toBeTruthy();
    await press({ testID: 'author-item-206' });
    await press({ testID: 'add-author-dialog-outside' });
    await press({ testID: 'author-item-201' });
    await press({ text: 'Sí, quiero recibir un correo' });
    // The first two events belong to author 202. Author 206 does not appear, since its dialog was
    // closed without an answer.
    expect(events.slice(2)).toEqual(['add_author 201', 'tap_on_receive_content_by_mail 201']);
    expect(ready(cubit).tempUserAuthors.map((e) => [e.author.id, e.notify])).toEqual([
      ['204', false],
      ['202', false],
      ['201', true],
    ]);
  });
});
