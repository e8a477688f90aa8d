/*
 * Checks which states the saved-articles cubit emits, and when it passes a list on to the save
 * marks. Each test builds its own cubit over mocked use cases, records the emitted states and
 * compares their class names or the last one. The cases cover loading, searching, retrying after a
 * failure and two requests that overlap.
 */
import { Content } from '../../model/content/Content';
import { SavedContents, SavedItem } from '../../model/saved/SavedItem';
import type { GetSavedContents } from '../../use_cases/GetSavedContents';
import { NoSavedAccessError } from '../../use_cases/GetSavedContents';
import { NoSavedResultsError, type SearchSavedContent } from '../../use_cases/SearchSavedContent';
import { SavedContentsCubit } from './SavedContentsCubit';
import {
  SavedContentsFailure,
  SavedContentsFound,
  SavedContentsNotFound,
  type SavedContentsState,
} from './SavedContentsState';

/**
 * The id doubles as title and as the stem of the links, so an item can be told by its id. Months
 * count from zero: the date is 7 January, 10:00 local time.
 */
function item(id: string): SavedItem {
  const content = Content.fromJson({
    id,
    title: id,
    links: { self: { href: `/${id}.json` }, webViewUrl: { href: `/${id}.html` } },
  });
  return new SavedItem(content, `like-${id}`, new Date(2026, 0, 7, 10));
}

const LIST = new SavedContents([item('a'), item('b')]);

/**
 * The three mocks stand where the cubit's collaborators go, and `states` fills up as the cubit
 * emits. The search tests expect `SavedContentsLoading` first, so subscribing must not replay the
 * state set by the constructor.
 */
function setUp() {
  const getSaved = { execute: jest.fn() };
  const search = { execute: jest.fn() };
  const marks = { refresh: jest.fn() };
  const cubit = new SavedContentsCubit(
    search as unknown as SearchSavedContent,
    getSaved as unknown as GetSavedContents,
    () => marks,
  );
  const states: SavedContentsState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, getSaved, search, marks, states };
}

const names = (states: SavedContentsState[]) => states.map((state) => state.constructor.name);

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('SavedContentsCubit.loadContents', () => {
  // The last column is the list that the save marks must receive. `null` means no call at all,
  // which differs from `[]`, one call with an empty list.
  it.each([
    ['a list with articles', () => Promise.resolve(LIST), 'SavedContentsFound', LIST.data],
    ['an empty list', () => Promise.resolve(new SavedContents([])), 'SavedContentsEmptyStore', []],
    ['no right', () => Promise.reject(new NoSavedAccessError()), 'SavedContentsFailure', null],
    ['a network failure', () => Promise.reject(new Error('offline')), 'SavedContentsFailure', null],
  ])('reads %s anew and ends in %s', async (_, answer, last, refreshed) => {
    const { cubit, getSaved, marks, states } = setUp();
    getSaved.execute.mockImplementation(answer);

    await cubit.loadContents();

    expect(getSaved.execute).toHaveBeenCalledWith({ purgeCache: true });
    expect(names(states)).toEqual(['SavedContentsInitial', last]);
    // The app's save marks follow a list that was read, also an empty one; never a failure.
    expect(marks.refresh.mock.calls).toEqual(refreshed === null ? [] : [[refreshed]]);
    // A `null` search text marks the failure as one of the whole list; `retry` chooses between
    // load and search by it.
    if (last === 'SavedContentsFailure') {
      expect((states[1] as SavedContentsFailure).searchText).toBeNull();
    }
  });
});

describe('SavedContentsCubit.search', () => {
  it.each([
    ['matches', () => Promise.resolve(LIST), 'SavedContentsFound'],
    ['no match', () => Promise.reject(new NoSavedResultsError()), 'SavedContentsNotFound'],
    ['a failed request', () => Promise.reject(new Error('HTTP 500')), 'SavedContentsFailure'],
  ])('with %s ends in %s and leaves the save marks alone', async (_, answer, last) => {
    const { cubit, search, marks, states } = setUp();
    search.execute.mockImplementation(answer);

    await cubit.search('puerto');

    expect(search.execute).toHaveBeenCalledWith('puerto');
    expect(names(states)).toEqual(['SavedContentsLoading', last]);
    expect(marks.refresh).not.toHaveBeenCalled();
  });

  // The search text is empty on purpose: `retry` compares with `null`, so '' is searched again. A
  // plain truthiness check would load the whole list instead.
  it('retries a failed search with its text, and a failed load with the whole list', async () => {
    const { cubit, getSaved, search, states } = setUp();
    search.execute.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(LIST);
    await cubit.search('');
    cubit.retry(states.at(-1) as SavedContentsFailure);
    // `retry` returns nothing to await. These turns of the microtask queue let the mock's answer
    // arrive and the cubit emit its state.
    await Promise.resolve();
    await Promise.resolve();
    expect(search.execute.mock.calls).toEqual([[''], ['']]);
    expect(states.at(-1)).toBeInstanceOf(SavedContentsFound);

    getSaved.execute.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(LIST);
    await cubit.loadContents();
    cubit.retry(states.at(-1) as SavedContentsFailure);
    await Promise.resolve();
    await Promise.resolve();
    expect(getSaved.execute).toHaveBeenCalledTimes(2);
    expect(states.at(-1)).toBeInstanceOf(SavedContentsFound);
  });

  it('drops the outcome of a request overtaken by a later one', async () => {
    const { cubit, getSaved, search, marks, states } = setUp();
    // The executor of a promise runs at once, so `answerLoad` is the real resolver as soon as the
    // mock is set. The empty function only gives the variable a first value.
    let answerLoad: (contents: SavedContents) => void = () => {};
    getSaved.execute.mockReturnValue(new Promise((resolve) => (answerLoad = resolve)));
    search.execute.mockRejectedValue(new NoSavedResultsError());

    // The load starts as request 1 and stays open while the search runs as request 2. When the
    // load's answer comes, 1 no longer equals 2, and the cubit returns before it refreshes the
    // marks or emits.
    const load = cubit.loadContents();
    await cubit.search('zzz');
    answerLoad(LIST);
    await load;

    expect(states.at(-1)).toBeInstanceOf(SavedContentsNotFound);
    expect(marks.refresh).not.toHaveBeenCalled();
  });
});
