/*
 * Renders the save button over two real digest cubits, while their use cases, the tracking and the
 * toast are fakes. `digest` builds the pair and registers it with the injector, which must happen
 * before a render because the button resolves both cubits from there. The tests then edit the
 * cubits, press the button and step fake time through the pause, checking the lists, the toast and
 * whether the button is still there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ConfigurationPro } from '../../core/config/Configuration';
import { Injector } from '../../core/locator/Injector';
import { Author, AuthorGroups, UserAuthor } from '../../model/digest/Author';
import { Topic, TopicGroups } from '../../model/digest/Topic';
import { showToast } from '../../platform/Toast';
import { DEFAULT_ERROR_MESSAGE } from '../common/CustomErrorMessage';
import { DigestAuthorsCubit } from './DigestAuthorsCubit';
import { DigestAuthorsReady } from './DigestAuthorsState';
import { DIGEST_SAVED_MESSAGE, DIGEST_SAVED_PAUSE_MS, DigestSaveButton } from './DigestSaveButton';
import { DigestTopicsCubit } from './DigestTopicsCubit';
import { DigestTopicsReady } from './DigestTopicsState';

// Resolves like the real function would, because the button awaits the success toast before it
// accepts another press.
jest.mock('../../platform/Toast', () => ({ showToast: jest.fn(async () => {}) }));

const TOPIC = new Topic('t1', 'Ciudad', null, 'https://sitio.example/t1.json');
const AUTHOR = new Author('a1', 'Marta Oyarzun', '', 'https://sitio.example/a1.json');
/**
 * Whatever property is read yields an async no-op, so the cubits can report edits without a method
 * being listed here.
 */
const tracking = new Proxy({}, { get: () => async () => {} });

/** Both digest holders, ready with nothing followed, over saves that the test can fail. */
async function digest() {
  // Mock functions, so a test can reject or hold open a single call with a `Once` override and
  // leave later calls succeeding.
  const saves = {
    topics: jest.fn(async (_: unknown) => {}),
    authors: jest.fn(async (_: unknown) => {}),
  };
  const topics = new DigestTopicsCubit(
    { execute: saves.topics } as never,
    { execute: async () => [] } as never,
    { execute: async () => new TopicGroups([]) } as never,
    () => tracking as never,
  );
  const authors = new DigestAuthorsCubit(
    { execute: saves.authors } as never,
    { execute: async () => [] } as never,
    { execute: async () => new AuthorGroups([]) } as never,
    () => tracking as never,
  );
  // The button has to resolve the very instances the test edits and inspects, so each call
  // registers its own pair.
  Injector.resetForTests();
  Injector.setup(new ConfigurationPro(), (_, locator) => {
    locator.registerSingleton(DigestTopicsCubit, () => topics);
    locator.registerSingleton(DigestAuthorsCubit, () => authors);
  });
  // Edits before this would be lost: `addTopic` returns without emitting until the topics cubit is
  // ready.
  await topics.init();
  await authors.init();
  return { topics, authors, saves };
}

/**
 * `queryByText` gives null instead of throwing, which lets the tests assert that the button is
 * absent.
 */
const button = () => screen.queryByText('Guardar');

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.mocked(showToast).mockClear();
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('DigestSaveButton', () => {
  it('shows while either list has unsaved edits, whatever the other list emits last', async () => {
    const { topics, authors } = await digest();
    render(<DigestSaveButton />);
    expect(button()).toBeNull();

    act(() => authors.addAuthor(AUTHOR, false));
    expect(button()).toBeOnTheScreen();
    // A search in the topics editor: a topics state without edits.
    act(() => topics.setFilter('ciu'));
    expect(button()).toBeOnTheScreen();
  });

  // The columns are the failing save, the topic ids and author ids held as saved afterwards, and
  // whether the button stays. A failed topics save leaves both lists empty, since the authors save
  // comes after it in the same try block; a failed authors save still leaves `t1` saved.
  it.each<[string, 'none' | 'topics' | 'authors', string[], string[], boolean]>([
    ['both saves succeed', 'none', ['t1'], ['a1'], false],
    ['the topics save fails', 'topics', [], [], true],
    ['the authors save fails', 'authors', ['t1'], [], true],
  ])('%s', async (_, failing, savedTopics, savedAuthors, stays) => {
    const { topics, authors, saves } = await digest();
    if (failing === 'topics') saves.topics.mockRejectedValueOnce(new Error('No config'));
    if (failing === 'authors') saves.authors.mockRejectedValueOnce(new Error('No config'));
    await act(() => topics.addTopic(TOPIC));
    act(() => authors.addAuthor(AUTHOR, false));
    render(<DigestSaveButton />);

    fireEvent.press(screen.getByText('Guardar'));
    // Lets the pending promises settle, which carries a successful save as far as its timer; the
    // confirmation must not have appeared by then.
    await act(async () => {});
    expect(showToast).not.toHaveBeenCalledWith(DIGEST_SAVED_MESSAGE);
    await act(() => jest.advanceTimersByTimeAsync(DIGEST_SAVED_PAUSE_MS));

    const ids = (list: readonly { id: string }[]) => list.map((entry) => entry.id);
    expect(ids((topics.state as DigestTopicsReady).userTopics)).toEqual(savedTopics);
    expect(
      (authors.state as DigestAuthorsReady).userAuthors.map((entry: UserAuthor) => entry.author.id),
    ).toEqual(savedAuthors);
    expect(saves.authors).toHaveBeenCalledTimes(failing === 'topics' ? 0 : 1);
    // Comparing the whole call list also proves that exactly one toast was shown, so a failure is
    // not followed by a confirmation.
    expect(jest.mocked(showToast).mock.calls).toEqual([
      [stays ? DEFAULT_ERROR_MESSAGE : DIGEST_SAVED_MESSAGE],
    ]);
    expect(button() !== null).toBe(stays);
  });

  it('shows again after a save when the reader edited while it ran', async () => {
    const { authors, saves } = await digest();
    // Replaced by the promise's resolver once the mocked save is called, so the test decides when
    // the save ends.
    let done: () => void = () => {};
    saves.authors.mockImplementationOnce(() => new Promise<void>((resolve) => (done = resolve)));
    act(() => authors.addAuthor(AUTHOR, false));
    render(<DigestSaveButton />);

    fireEvent.press(screen.getByText('Guardar'));
    await act(async () => {});
    // The authors save must already be running here; otherwise the second author would be part of
    // the list being saved.
    expect(saves.authors).toHaveBeenCalledTimes(1);
    const other = new Author('a2', 'Iñaki Solé', '', 'https://sitio.example/a2.json');
    act(() => authors.addAuthor(other, true));
    await act(async () => done());
    await act(() => jest.advanceTimersByTimeAsync(DIGEST_SAVED_PAUSE_MS));

    const state = authors.state as DigestAuthorsReady;
    const ids = (list: readonly UserAuthor[]) => list.map((entry) => entry.author.id);
    // The saved list holds only what was sent, `a1`, while the edited list keeps `a2` as well, so
    // the button has something left to save.
    expect([ids(state.userAuthors), ids(state.tempUserAuthors)]).toEqual([['a1'], ['a1', 'a2']]);
    expect(button()).toBeOnTheScreen();
  });

  it('hides as soon as the topics save has emitted, when only topics were edited', async () => {
    const { topics, saves } = await digest();
    let done: () => void = () => {};
    saves.authors.mockImplementationOnce(() => new Promise<void>((resolve) => (done = resolve)));
    await act(() => topics.addTopic(TOPIC));
    render(<DigestSaveButton />);

    fireEvent.press(screen.getByText('Guardar'));
    await act(async () => {});
    // The topics save has cleared its unsaved mark, so the button renders its hidden view, yet the
    // press handler goes on running and still shows the toast later.
    expect(button()).toBeNull();
    expect(showToast).not.toHaveBeenCalled();

    await act(async () => done());
    // The pause starts after both saves, so one millisecond short of it there is no toast, and the
    // next millisecond brings it.
    await act(() => jest.advanceTimersByTimeAsync(DIGEST_SAVED_PAUSE_MS - 1));
    expect(showToast).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(showToast).toHaveBeenCalledWith(DIGEST_SAVED_MESSAGE);
  });
});
