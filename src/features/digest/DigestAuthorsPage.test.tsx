/*
 * Exercises the digest's authors page through a real cubit, with a stubbed tracking manager and
 * list loader. `setUp` registers the cubit in the Injector, where the page resolves it, and hands
 * the same instance back, so a test can change the state from outside and watch the tabs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ConfigurationPro } from '../../core/config/Configuration';
import { Injector } from '../../core/locator/Injector';
import { ContentList } from '../../model/content/ContentList';
import { authorJson } from '../../model/digest/__fixtures__/FakeDigestBackend';
import { TrackingManager } from '../../services/tracking/TrackingManager';
import type { GetContentList } from '../../use_cases/GetContentList';
import { readyAuthorsCubit } from './__fixtures__/readyAuthorsCubit';
import { DigestAuthorsCubit } from './DigestAuthorsCubit';
import { DigestAuthorsPage } from './DigestAuthorsPage';
import { DigestAuthorsReady } from './DigestAuthorsState';
import { DigestListCubit } from './DigestListCubit';

jest.mock('../../services/tracking/TrackingManager', () => ({
  TrackingManager: { instance: { openAuthorTab: jest.fn(async () => undefined) } },
}));

async function setUp(followed: string[]) {
  const { cubit } = await readyAuthorsCubit({
    groups: [{ items: followed.map(authorJson) }],
    followed: followed.map(authorJson),
  });
  // One mock serves every list cubit made below, so its call count is the sum over the authors'
  // lists.
  const lists = jest.fn(async () => new ContentList(null, [], null, null, null, null));
  Injector.resetForTests();
  Injector.setup(new ConfigurationPro(), (_, locator) => {
    locator.registerSingleton(DigestAuthorsCubit, () => cubit);
    locator.registerFactory(
      DigestListCubit,
      () => new DigestListCubit({ execute: lists } as unknown as GetContentList),
    );
  });
  return { cubit, lists };
}

const tab = (index: number) => screen.getByTestId(`author-tab-${index}`);
const openAuthorTab = () => jest.mocked(TrackingManager.instance.openAuthorTab);

describe('the authors tab of the digest', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => {
    jest.restoreAllMocks();
    // The mocked instance outlives a single test, so its recorded calls are cleared here.
    openAuthorTab().mockClear();
  });

  it('reports a tap on another tab once, and goes back to the first tab when the number of authors changes', async () => {
    const { cubit } = await setUp(['A', 'B', 'C']);
    render(<DigestAuthorsPage loadFailed={false} onRetry={() => undefined} />);
    expect(tab(0)).toBeSelected();
    expect(screen.getAllByTestId('author-tab-divider')).toHaveLength(2);
    expect(screen.getByText('AUTOR C')).toBeTruthy();

    fireEvent.press(tab(2));
    // By the second press the controller already stands on 2, so the page's index check lets no
    // second event through.
    fireEvent.press(tab(2));
    expect(tab(2)).toBeSelected();
    expect(tab(0)).not.toBeSelected();
    expect(openAuthorTab().mock.calls.map(([author]) => author.id)).toEqual(['C']);
    expect(screen.getAllByTestId('author-tab-avatar-selected')).toHaveLength(1);

    // The edited list alone changes no tab; the saved one with one author less does.
    const state = cubit.state as DigestAuthorsReady;
    // Entry 1 is B. The page draws from `userAuthors`, which this edit leaves at three, so the tab
    // set stays mounted with C selected.
    act(() => cubit.removeAuthor(state.tempUserAuthors[1]!));
    expect(tab(2)).toBeSelected();
    // Saving copies the edited list over the saved one; the count used as React key goes from 3 to
    // 2, and the remounted tabs start at 0.
    await act(() => cubit.save());

    expect(screen.queryByTestId('author-tab-2')).toBeNull();
    expect(tab(0)).toBeSelected();
    expect(tab(1)).not.toBeSelected();
    expect(screen.getByText('AUTOR C')).toBeTruthy();
    expect(screen.queryByText('AUTOR B')).toBeNull();
  });

  it('loads no list again when the followed authors stay as they were (a search in the editor)', async () => {
    const { cubit, lists } = await setUp(['A', 'B']);
    render(<DigestAuthorsPage loadFailed={false} onRetry={() => undefined} />);
    await act(async () => undefined);
    const before = lists.mock.calls.length;
    // Without this check, zero loads before and after would pass too.
    expect(before).toBeGreaterThan(0);

    // `setFilter` emits a new state that carries the same `userAuthors` array, so the page's
    // memoised items keep their identity.
    for (const filter of ['a', 'au', 'aut']) act(() => cubit.setFilter(filter));
    await act(async () => undefined);

    expect(lists.mock.calls).toHaveLength(before);
  });

  it('shows the error view with a retry when the authors could not be read', async () => {
    await setUp(['A']);
    const onRetry = jest.fn();
    // The cubit is ready with one author, yet the page tests `loadFailed` first.
    render(<DigestAuthorsPage loadFailed onRetry={onRetry} />);
    expect(screen.queryByTestId('author-tab-bar')).toBeNull();
    fireEvent.press(screen.getByText('Reintentar'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
