/*
 * Exercises the state holder without any view, over fakes for the editions, the article lists, the
 * saved choice and the saving. The tests start a URL, open, close or choose in its selector, let
 * pending work finish, and compare the resulting state as a short text. Recorded calls show how
 * often editions are downloaded and what is saved in which order. Promises resolved by hand fix
 * the timing where a slow answer must lose to a later choice.
 */
import type { ContentList } from '../../model/content/ContentList';
import type { LocalsConfig } from '../../model/locals/LocalsConfig';
import { deferred, edition, flush, list, makeCubit } from './__fixtures__/fakeLocalsCubit';
import {
  LocalsStateContentNotFound,
  LocalsStateEditionSelector,
  LocalsStateError,
  LocalsStateLoaded,
  LocalsStateLoadingConfig,
  LocalsStateLoadingError,
  type LocalsState,
} from './LocalsState';

/**
 * Puts the kind of state, the edition and the order of the articles into one comparable text:
 * "general: g1,g2,g3" when loaded, "costamar: none" when not found, and the class name for any
 * other state.
 */
function shown(state: LocalsState): string {
  if (state instanceof LocalsStateLoaded) {
    return `${state.edition.id}: ${[state.mainContent, ...state.otherContents].map((c) => c.title).join(',')}`;
  }
  if (state instanceof LocalsStateContentNotFound) return `${state.edition.id}: none`;
  return state.constructor.name;
}

// Several cases run into failures on purpose, and the state holder logs each of them.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/**
 * The order matters: albera is the first non-default edition and therefore the fallback, and tests
 * pick albera and costamar by index. The last edition has no id, so it can be listed but not
 * chosen.
 */
const standard = [edition('general', true), edition('albera'), edition('costamar'), edition(null)];
const standardLists = () => ({
  'list:general': list('g1', 'g2', 'g3'),
  'list:albera': list('a1'),
  'list:costamar': list(),
});

describe('LocalsCubit.init', () => {
  // The second column is the saved id, null for no choice, or an error for a failing read. The
  // default edition is taken just when nothing is saved; an unknown id or a failed read falls back
  // to the first non-default one, hence albera and not general. With general alone and a failed
  // read, that fallback finds nothing, so the error shows.
  it.each<[string, string | null | Error, LocalsConfig[], string]>([
    ['no saved choice: the default edition', null, standard, 'general: g1,g2,g3'],
    ['a saved choice', 'albera', standard, 'albera: a1'],
    ['a saved choice with an empty list', 'costamar', standard, 'costamar: none'],
    ['a saved id no edition has', 'nadie', standard, 'albera: a1'],
    ['the saved choice fails to load', new Error('401'), standard, 'albera: a1'],
    ['no saved choice and no default', null, standard.slice(1), 'albera: a1'],
    ['nothing qualifies', new Error('401'), [edition('general', true)], 'LocalsStateError'],
    ['an empty list', null, [], 'LocalsStateError'],
  ])('%s', async (_, saved, editions, expected) => {
    const { cubit, states } = makeCubit({
      editions: { url: editions },
      saved,
      lists: standardLists(),
    });
    await cubit.init('url');
    // The loading state is emitted before the first wait, so it comes ahead of any outcome.
    expect(states[0]?.of('url')).toBeInstanceOf(LocalsStateLoadingConfig);
    expect(shown(cubit.stateOf('url'))).toBe(expected);
  });

  it('does nothing for the URL whose edition shows; downloads the editions once', async () => {
    const { cubit, states, configCalls } = makeCubit({
      editions: { url: standard },
      lists: standardLists(),
    });
    await cubit.init('url');
    const count = states.length;
    await cubit.init('url');
    expect(states).toHaveLength(count);

    // An open selector is not a loaded state, so this start runs in full and replaces the
    // selector, but it takes the editions already held instead of downloading them.
    cubit.loadEditionsMenu('url');
    await cubit.init('url');
    expect(shown(cubit.stateOf('url'))).toBe('general: g1,g2,g3');
    expect(configCalls).toEqual(['url']);
  });

  it('shows the error when the editions fail, and tries again on the next start', async () => {
    const editions: Record<string, LocalsConfig[] | Error> = { url: new Error('500') };
    const { cubit, configCalls } = makeCubit({ editions, lists: standardLists() });
    await cubit.init('url');
    expect(cubit.stateOf('url')).toBeInstanceOf(LocalsStateError);
    // The record is changed in place so that the same state holder meets a failure first and a
    // success next.
    editions.url = standard;
    await cubit.init('url');
    expect(shown(cubit.stateOf('url'))).toBe('general: g1,g2,g3');
    // Two downloads, because a failed one is neither kept nor left among those under way.
    expect(configCalls).toEqual(['url', 'url']);
  });

  it('gives each editions URL its own editions, each downloaded once', async () => {
    const { cubit, configCalls } = makeCubit({
      editions: { one: standard, two: [edition('sierra', true)] },
      lists: { ...standardLists(), 'list:sierra': list('s1') },
    });
    await cubit.init('one');
    expect(shown(cubit.stateOf('one'))).toBe('general: g1,g2,g3');
    await cubit.init('two');
    expect(shown(cubit.stateOf('two'))).toBe('sierra: s1');
    await cubit.init('one');
    expect(shown(cubit.stateOf('one'))).toBe('general: g1,g2,g3');
    expect(configCalls).toEqual(['one', 'two']);
  });

  it('downloads the editions once when two starts overlap', async () => {
    const { cubit, configCalls } = makeCubit({
      editions: { url: standard },
      lists: standardLists(),
    });
    // The second start begins while the first still waits, so both share one download. The first
    // is overtaken and emits no outcome of its own.
    await Promise.all([cubit.init('url'), cubit.init('url')]);
    expect(configCalls).toEqual(['url']);
    expect(shown(cubit.stateOf('url'))).toBe('general: g1,g2,g3');
  });
});

describe('LocalsCubit selector', () => {
  it('lists every non-default edition, the shown one included, and closes on the same edition', async () => {
    const { cubit } = makeCubit({
      editions: { url: standard },
      saved: 'albera',
      lists: standardLists(),
    });
    await cubit.init('url');
    cubit.loadEditionsMenu('url');
    const selector = cubit.stateOf('url') as LocalsStateEditionSelector;
    expect(selector).toBeInstanceOf(LocalsStateEditionSelector);
    // Just the default edition is left out; the one without id still gets its row.
    expect(selector.editions.map((e) => e.id)).toEqual(['albera', 'costamar', null]);
    expect(selector.current.id).toBe('albera');

    cubit.closeSelector('url');
    // The selector stays until the edition has been read again.
    expect(cubit.stateOf('url')).toBe(selector);
    await flush();
    expect(shown(cubit.stateOf('url'))).toBe('albera: a1');
  });

  it('opens from the not-found state, and refuses in a state without an edition', async () => {
    const { cubit } = makeCubit({
      editions: { url: standard },
      saved: 'costamar',
      lists: standardLists(),
    });
    // Before any start there is no edition to open the selector over.
    cubit.loadEditionsMenu('url');
    expect(cubit.stateOf('url')).toBeInstanceOf(LocalsStateLoadingError);
    await cubit.init('url');
    cubit.loadEditionsMenu('url');
    expect(cubit.stateOf('url')).toBeInstanceOf(LocalsStateEditionSelector);
  });

  it('saves and shows the chosen edition; an edition without id cannot be chosen', async () => {
    const { cubit, saves } = makeCubit({ editions: { url: standard }, lists: standardLists() });
    await cubit.init('url');
    cubit.loadEditionsMenu('url');
    // Without an id the call returns before it saves or loads anything, so the selector stays
    // open.
    cubit.changeEdition('url', edition(null));
    await flush();
    expect(cubit.stateOf('url')).toBeInstanceOf(LocalsStateEditionSelector);
    expect(saves).toEqual([]);

    cubit.changeEdition('url', standard[1]!);
    await flush();
    expect(shown(cubit.stateOf('url'))).toBe('albera: a1');
    expect(saves).toEqual(['albera']);
  });

  it('shows the last of two quick choices and stores them in order', async () => {
    const slowList = deferred<ContentList>();
    const firstSave = deferred<void>();
    const order: string[] = [];
    const { cubit, saves } = makeCubit({
      editions: { url: standard },
      lists: { ...standardLists(), 'list:albera': slowList.promise },
      saved: 'costamar',
      // Albera's save hangs until released, and an id enters the order list when its save ends,
      // whereas the recorded saves already show those that have begun.
      save: async (id) => {
        if (id === 'albera') await firstSave.promise;
        order.push(id);
      },
    });
    await cubit.init('url');
    cubit.loadEditionsMenu('url');
    cubit.changeEdition('url', standard[1]!); // albera: its list is slow
    cubit.changeEdition('url', standard[2]!); // costamar
    await flush();
    expect(saves).toEqual(['albera']); // the second save waits for the first
    // Albera's articles arrive after costamar was chosen; that load is no longer the latest, so
    // its result is dropped.
    slowList.resolve(list('a1'));
    firstSave.resolve();
    await flush();
    expect(shown(cubit.stateOf('url'))).toBe('costamar: none');
    expect(order).toEqual(['albera', 'costamar']);
  });

  it('tells the reader when a save fails and keeps the chosen edition', async () => {
    const { cubit, onSaveFailed } = makeCubit({
      editions: { url: standard },
      lists: standardLists(),
      // Saving and loading run independently, so the rejected save leads to the notice but does
      // not stop the articles from showing.
      save: () => Promise.reject(new Error('500')),
    });
    await cubit.init('url');
    cubit.changeEdition('url', standard[1]!);
    await flush();
    expect(shown(cubit.stateOf('url'))).toBe('albera: a1');
    expect(onSaveFailed).toHaveBeenCalledTimes(1);
  });
});

describe('LocalsCubit.editionContents', () => {
  it("gives the shown edition's articles, or null when none shows", async () => {
    const { cubit } = makeCubit({ editions: { url: standard }, lists: standardLists() });
    // No start is needed beforehand, because the call performs one itself. The main article comes
    // first, followed by the others in list order.
    expect((await cubit.editionContents('url'))?.map((c) => c.title)).toEqual(['g1', 'g2', 'g3']);
    // No editions are given for this URL, so the start ends without a loaded state and the result
    // is null, not an empty list.
    const failing = makeCubit({ editions: {}, lists: standardLists() }).cubit;
    expect(await failing.editionContents('url')).toBeNull();
  });
});
