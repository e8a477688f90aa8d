/*
 * Exercises NewsLettersCubit with the real use cases over an in-memory repository, so access
 * checks and saving run as they do in the app. `setUp` chooses the reader's right, session and
 * list, and hands back the lists that reached the repository. Each test awaits `init` first,
 * because switches are ignored until the state is loaded. Saves can be held open or made to fail,
 * which exposes the queue and the failure path.
 */
import { NewsLetter, NewsLetters, NewsletterData } from '../../model/newsletters/NewsLetters';
import type { NewsLettersRepository } from '../../model/newsletters/NewsLettersRepository';
import type { SessionManager } from '../../services/session/SessionManager';
import { SessionStateAnonymous, SessionStateLogged } from '../../services/session/SessionState';
import type { User } from '../../model/user/User';
import { GetAvailableNewsletters } from '../../use_cases/GetAvailableNewsletters';
import { GetUserNewsletters } from '../../use_cases/GetUserNewsletters';
import { SaveUserNewsLetters } from '../../use_cases/SaveUserNewsLetters';
import {
  NewsLettersCubit,
  NewsLettersError,
  NewsLettersLoaded,
  NewsLettersSavingForAnonymous,
} from './NewsLettersCubit';

const one = (id: string) => new NewsLetter(id, `N${id}`);
const CATALOGUE = new NewsLetters([new NewsletterData(['1', '2', '3', '5'].map(one))]);

/**
 * `right` feeds the access check and `signedIn` the session state, independently of each other, so
 * a signed-out reader needs both set to false. An Error as `userList` makes reading the reader's
 * list fail.
 */
function setUp({
  right = true,
  signedIn = true,
  userList = ['2', '5'] as string[] | Error,
  holdSaves = false,
} = {}) {
  const saves: string[][] = [];
  /** With `holdSaves`, the backend answers each save when its release is called. */
  const releases: (() => void)[] = [];
  let failSave = false;
  const repository: NewsLettersRepository = {
    fetchAvailable: async () => CATALOGUE,
    fetchUserNewsletters: async () => {
      if (userList instanceof Error) throw userList;
      return userList.map(one);
    },
    saveUserNewsletters: async (list) => {
      // Thrown before the push, so a failed save leaves no entry in `saves`.
      if (failSave) throw new Error('HTTP 500');
      // Pushed before the hold, so a test can see that a save has started while it is still
      // unanswered.
      saves.push(list.map((item) => item.id));
      if (holdSaves) await new Promise<void>((resolve) => releases.push(resolve));
    },
  };
  const canAccess = async () => right;
  const session = {
    state: signedIn ? new SessionStateLogged({} as User) : new SessionStateAnonymous(),
  } as SessionManager;
  const cubit = new NewsLettersCubit(
    new GetAvailableNewsletters(repository),
    new GetUserNewsletters(repository, canAccess),
    new SaveUserNewsLetters(repository, canAccess),
    () => session,
  );
  // `failNextSaves` stays in force: once called, every later save of this set-up fails.
  return { cubit, saves, releases, failNextSaves: () => (failSave = true) };
}

/**
 * The cast checks nothing at run time; in another state the fields read as undefined.
 */
const loaded = (cubit: NewsLettersCubit) => cubit.state as NewsLettersLoaded;

describe('NewsLettersCubit', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('starts from the reader’s newsletters and asks to save only a real change', async () => {
    const { cubit } = setUp();
    await cubit.init();
    expect(loaded(cubit).selected.map((item) => item.id)).toEqual(['2', '5']);
    expect(loaded(cubit).mustSave).toBe(false);

    cubit.onSelectNewsLetter(one('1'));
    cubit.onSelectNewsLetter(one('2'));
    expect(loaded(cubit).mustSave).toBe(true); // one on, another off: same count, other ids
    cubit.onSelectNewsLetter(one('2'));
    cubit.onSelectNewsLetter(one('1'));
    expect(loaded(cubit).mustSave).toBe(false); // off and on again is no change
  });

  it('saves the selection and then has nothing pending', async () => {
    const { cubit, saves } = setUp();
    await cubit.init();
    cubit.onSelectNewsLetter(one('3'));
    await cubit.save();
    // A newly switched-on newsletter goes to the end of the selection, hence 3 after 2 and 5.
    expect(saves).toEqual([['2', '5', '3']]);
    expect(loaded(cubit).mustSave).toBe(false);
  });

  it('runs a save asked for during another after it, with the selection current then', async () => {
    const { cubit, saves, releases } = setUp({ holdSaves: true });
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    const ids = (list: readonly NewsLetter[]) => list.map((item) => item.id);
    await cubit.init();
    cubit.onSelectNewsLetter(one('3'));
    // Not awaited: it stays pending until `releases[0]` is called, and awaiting it here would hang
    // the test.
    const first = cubit.save();
    await settle();
    cubit.onSelectNewsLetter(one('1'));
    const second = cubit.save();
    // Toggled after the second save was asked for: the selection goes from 2, 5, 3, 1 to 2, 3, 1.
    // The queued save reads the selection when it starts, so it must send the shorter list.
    cubit.onSelectNewsLetter(one('5'));
    await settle();
    // The second save is still queued, so only the first list has arrived.
    expect(saves).toEqual([['2', '5', '3']]);

    releases[0]!();
    await first;
    await settle();
    // The first save's list is saved; the switches keep what was toggled meanwhile.
    expect([ids(loaded(cubit).saved), ids(loaded(cubit).selected)]).toEqual([
      ['2', '5', '3'],
      ['2', '3', '1'],
    ]);
    // Two saves were outstanding when the first ended, so the progress stays on for the second.
    expect(loaded(cubit).saving).toBe(true);
    expect(saves).toEqual([
      ['2', '5', '3'],
      ['2', '3', '1'],
    ]);

    releases[1]!();
    await second;
    expect([ids(loaded(cubit).saved), loaded(cubit).saving, loaded(cubit).mustSave]).toEqual([
      ['2', '3', '1'],
      false,
      false,
    ]);
  });

  it('keeps the selection unsaved when the save fails', async () => {
    const { cubit, failNextSaves } = setUp();
    await cubit.init();
    cubit.onSelectNewsLetter(one('3'));
    failNextSaves();
    await cubit.save();
    // `saved` is still 2 and 5 while 3 stays switched on, so the reader can try again.
    expect(loaded(cubit).mustSave).toBe(true);
    expect(loaded(cubit).saveFailed).toBe(true);
  });

  it('shows an error, not an empty selection, when a reader with the right cannot be read', async () => {
    const { cubit } = setUp({ userList: new Error('HTTP 500') });
    await cubit.init();
    expect(cubit.state).toBeInstanceOf(NewsLettersError);
  });

  // Lacking the right is not treated as a failed load: the state is loaded, with nothing selected.
  it.each([
    ['without the right', { right: false }],
    ['signed out', { right: false, signedIn: false }],
  ])('shows every switch off %s', async (_, options) => {
    const { cubit } = setUp(options);
    await cubit.init();
    expect(loaded(cubit).selected).toEqual([]);
  });

  it('asks a signed-out reader to sign in instead of saving', async () => {
    const { cubit, saves } = setUp({ right: false, signedIn: false });
    await cubit.init();
    cubit.onSelectNewsLetter(one('1'));
    await cubit.save();
    expect(cubit.state).toBeInstanceOf(NewsLettersSavingForAnonymous);
    // The session is checked before anything is queued, so the repository is not called.
    expect(saves).toEqual([]);
  });
});
