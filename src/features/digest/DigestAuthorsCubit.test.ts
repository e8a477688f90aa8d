/*
 * Runs the followed-authors cubit through its real use cases and repository, with only HTTP,
 * config and tracking replaced, so expectations can be made on the bodies posted as well as on the
 * state. A test builds its own fake backend and cubit with setUp, loads the lists with init or
 * lets saveAuthorId do so, then edits and compares. The fake backend keeps what is posted, and
 * later reads return it. Editing methods change only the state until save posts it, while
 * saveAuthorId writes straight to the backend and reloads in the background.
 */
import { Author } from '../../model/digest/Author';
import { RemoteAuthorsRepository } from '../../model/digest/RemoteAuthorsRepository';
import {
  DIGEST_URLS,
  FakeDigestHttp,
  SampleConfigRepository,
  authorJson,
} from '../../model/digest/__fixtures__/FakeDigestBackend';
import { GetAvailableAuthors } from '../../use_cases/GetAvailableAuthors';
import { GetUserAuthors } from '../../use_cases/GetUserAuthors';
import { SaveUserAuthors } from '../../use_cases/SaveUserAuthors';
import { DigestAuthorsCubit } from './DigestAuthorsCubit';
import { DigestAuthorsReady } from './DigestAuthorsState';

/**
 * A stands in both groups and the second group has no label, so the filter cases can show that
 * repeats are counted twice and that a missing label reads as null.
 */
const catalogue = {
  data: [
    {
      groupLabel: 'Opinión',
      items: [authorJson('A'), { ...authorJson('S'), label: 'Iñaki Solé' }],
    },
    { items: [authorJson('B'), authorJson('A')] },
  ],
};

/**
 * With access false the read of the followed authors rejects, which makes init fail after the
 * catalogue has been read.
 */
function setUp({
  followed = [authorJson('A'), authorJson('B'), authorJson('C')] as unknown[],
  access = true,
} = {}) {
  const http = new FakeDigestHttp();
  http.documents.set(DIGEST_URLS.authors.available, JSON.stringify(catalogue));
  http.follow({ authors: followed });
  const repository = new RemoteAuthorsRepository(new SampleConfigRepository(), http);
  const tracking = {
    addAuthor: jest.fn(async () => {}),
    removeAuthor: jest.fn(async () => {}),
    reorderAuthor: jest.fn(async () => {}),
    saveAuthorsSettings: jest.fn(async () => {}),
  };
  // The use cases and the direct follow share one repository, so saveAuthorId reads and writes the
  // same backend list as save.
  const cubit = new DigestAuthorsCubit(
    new SaveUserAuthors(repository),
    new GetUserAuthors(repository, async () => access),
    new GetAvailableAuthors(repository),
    () => tracking,
    () => repository,
  );
  // Subscribing does not replay the current state, so the first entry recorded is the one init
  // emits.
  const states: unknown[] = [];
  cubit.subscribe((state) => states.push(state));
  return { http, cubit, tracking, states };
}

/**
 * The cast checks nothing at run time: call this only once the cubit has loaded.
 */
const ready = (cubit: DigestAuthorsCubit) => cubit.state as DigestAuthorsReady;
/**
 * Shortens each entry to its id, with a plus sign when mail is on: S with notify true becomes
 * "S+".
 */
const entries = (list: readonly { author: { id: string }; notify: boolean }[]) =>
  list.map((entry) => `${entry.author.id}${entry.notify ? '+' : ''}`);
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

/** Waits, a few milliseconds at a time, until `check` holds (at most 2 s). */
async function until(check: () => boolean): Promise<void> {
  // Running out of time does not throw; the expectation after the call is what fails then.
  for (let waited = 0; waited < 2000 && !check(); waited += 10) await settle();
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

it('reads the catalogue, then the followed authors, and starts with no edits', async () => {
  const { http, cubit } = setUp();
  await cubit.init();
  expect(http.gets).toEqual([DIGEST_URLS.authors.available, DIGEST_URLS.authors.fetch]);
  expect(entries(ready(cubit).userAuthors)).toEqual(['A', 'B', 'C']);
  expect(entries(ready(cubit).tempUserAuthors)).toEqual(['A', 'B', 'C']);
  expect([ready(cubit).filter, ready(cubit).mustSave]).toEqual([null, false]);
  expect(log).toHaveBeenCalledWith('[DigestAuthorsCubit] Init');
});

// Tracking is called before the duplicate check, hence two tracked calls but only two states: the
// one from init and the first add.
it('adds an author once; a repeat keeps its first mail choice and emits nothing', async () => {
  const { cubit, states, tracking } = setUp({ followed: [] });
  await cubit.init();
  const s = new Author('S', 'Iñaki Solé', 'https://x/s.png', 'https://x/s');
  cubit.addAuthor(s, true);
  cubit.addAuthor(s, false);
  expect(entries(ready(cubit).tempUserAuthors)).toEqual(['S+']);
  expect(states).toHaveLength(2);
  expect(tracking.addAuthor).toHaveBeenCalledTimes(2);
  expect(ready(cubit).mustSave).toBe(true);
});

// Both calls pass A, because userAuthors is the saved list and removals touch only the edited one.
// The second filter drops nothing yet still emits, giving three states with init's.
it('removing an author not in the list still marks the list as changed', async () => {
  const { cubit, states } = setUp();
  await cubit.init();
  cubit.removeAuthor(ready(cubit).userAuthors[0]!);
  cubit.removeAuthor(ready(cubit).userAuthors[0]!);
  expect(states).toHaveLength(3);
  expect(entries(ready(cubit).tempUserAuthors)).toEqual(['B', 'C']);
});

// The target counts places before the entry is taken out. Moving 0 to 3 therefore lands at index 2
// once A is gone, and that final index is what gets tracked; moving 2 to 0 needs no correction.
it.each([
  [0, 3, ['B', 'C', 'A'], 2],
  [2, 0, ['C', 'A', 'B'], 0],
])('reorders from %i to %i', async (from, to, order, tracked) => {
  const { cubit, tracking } = setUp();
  await cubit.init();
  cubit.reorder(from, to);
  expect(entries(ready(cubit).tempUserAuthors)).toEqual(order);
  expect(entries(ready(cubit).userAuthors)).toEqual(['A', 'B', 'C']);
  expect(tracking.reorderAuthor).toHaveBeenCalledWith(
    ['A', 'B', 'C'][from],
    `Autor ${['A', 'B', 'C'][from]}`,
    from,
    tracked,
  );
});

// A search gathers its matches into one unlabelled group, where A counts twice. Case and the
// accent of "Solé" are ignored, but ñ is not taken for n, so "inaki" finds nothing.
it.each([
  [
    '',
    [
      ['Opinión', 2],
      [null, 2],
    ],
  ],
  ['autor a', [[null, 2]]],
  ['SOLE', [[null, 1]]],
  ['inaki', []],
])('the filter "%s" shows the matching catalogue', async (filter, groups) => {
  const { cubit } = setUp();
  await cubit.init();
  cubit.setFilter(filter);
  expect(ready(cubit).availableAuthors.groups.map((g) => [g.groupLabel, g.items.length])).toEqual(
    groups,
  );
});

// After the add the list is A, B, C, S; moving 0 to 4 puts A at index 3, behind S.
it('saves the edited list in its order with each mail choice', async () => {
  const { http, cubit, tracking } = setUp();
  await cubit.init();
  cubit.addAuthor(new Author('S', 'S', 'https://x/s.png', 'https://x/s'), true);
  cubit.reorder(0, 4);
  await cubit.save();
  expect(http.posts.at(-1)?.body).toEqual([
    { id: 'B', notify: false },
    { id: 'C', notify: false },
    { id: 'S', notify: true },
    { id: 'A', notify: false },
  ]);
  expect([entries(ready(cubit).userAuthors), ready(cubit).mustSave]).toEqual([
    ['B', 'C', 'S+', 'A'],
    false,
  ]);
  expect(tracking.saveAuthorsSettings).toHaveBeenCalled();
});

// save takes its list before its first await, so the post holds B and C although B is removed
// before it finishes. That removal builds a new array, and save compares the arrays by identity to
// notice the edit.
it('an edit made while a save runs stays, still to be saved', async () => {
  const { http, cubit } = setUp();
  await cubit.init();
  cubit.removeAuthor(ready(cubit).userAuthors[0]!);
  const saving = cubit.save();
  cubit.removeAuthor(ready(cubit).userAuthors[1]!);
  await saving;
  expect(http.posts.map((post) => post.body)).toEqual([
    [
      { id: 'B', notify: false },
      { id: 'C', notify: false },
    ],
  ]);
  expect([entries(ready(cubit).userAuthors), entries(ready(cubit).tempUserAuthors)]).toEqual([
    ['B', 'C'],
    ['C'],
  ]);
  expect(ready(cubit).mustSave).toBe(true);
});

it('a refused save fails and keeps the edits pending', async () => {
  const { http, cubit } = setUp();
  await cubit.init();
  cubit.reorder(0, 3);
  http.postFailures.push(new Error('HTTP 503'));
  await expect(cubit.save()).rejects.toThrow('HTTP 503');
  expect(ready(cubit).mustSave).toBe(true);
});

describe('saveAuthorId', () => {
  it('loads first when not ready, appends a new author and reads everything again', async () => {
    const { http, cubit } = setUp({ followed: [authorJson('A')] });
    await cubit.saveAuthorId('B', true);
    expect(http.posts).toEqual([
      {
        url: DIGEST_URLS.authors.save,
        body: [
          { id: 'A', notify: false },
          { id: 'B', notify: true },
        ],
      },
    ]);
    // The lists are read again without being waited for: wait for them, however busy the machine.
    await until(
      () => cubit.state instanceof DigestAuthorsReady && cubit.state.userAuthors.length === 2,
    );
    expect(entries(ready(cubit).userAuthors)).toEqual(['A', 'B+']);
  });

  it('sets the mail choice of an author followed already instead of adding it twice', async () => {
    const { http, cubit } = setUp({ followed: [authorJson('A'), authorJson('B')] });
    await cubit.init();
    await cubit.saveAuthorId('A', true);
    expect(http.posts.at(-1)?.body).toEqual([
      { id: 'A', notify: true },
      { id: 'B', notify: false },
    ]);
  });

  // saveAuthorId rewrites the raw records from the backend rather than the loaded authors, so
  // entries without author details survive and 78 stays a number.
  it('keeps the followed entries it cannot read, each id as written', async () => {
    const { http, cubit } = setUp({
      followed: [{ id: '77', notify: true }, { id: 78 }, authorJson('A')],
    });
    await cubit.init();
    await cubit.saveAuthorId('B', false);
    expect(http.posts.at(-1)?.body).toEqual([
      { id: '77', notify: false },
      { id: 78, notify: false },
      { id: 'A', notify: false },
      { id: 'B', notify: false },
    ]);
    // An author followed under a number id is the same author as its digits.
    await cubit.saveAuthorId('78', true);
    expect(http.posts.at(-1)?.body).toEqual([
      { id: '77', notify: false },
      { id: 78, notify: true },
      { id: 'A', notify: false },
      { id: 'B', notify: false },
    ]);
  });

  it('saves nothing when the first load fails', async () => {
    const { http, cubit } = setUp({ access: false });
    await expect(cubit.saveAuthorId('B', false)).rejects.toThrow();
    expect(http.posts).toEqual([]);
  });

  // The one extra read is the followed list fetched before the post. A reload would add reads of
  // its own, and settle gives it time to show up.
  it('fails when the backend refuses the save, and reads nothing again', async () => {
    const { http, cubit } = setUp();
    await cubit.init();
    http.postFailures.push(new Error('HTTP 500'));
    const gets = http.gets.length;
    await expect(cubit.saveAuthorId('B', false)).rejects.toThrow('HTTP 500');
    await settle();
    expect(http.gets.length).toBe(gets + 1);
  });

  // The read and the write of a follow run as one unit in the repository's write queue. Otherwise
  // both calls could read the empty list and the later post would drop the other author.
  it('two quick follows both stay', async () => {
    const { http, cubit } = setUp({ followed: [] });
    await cubit.init();
    await Promise.all([cubit.saveAuthorId('A', false), cubit.saveAuthorId('B', true)]);
    expect(http.posts.at(-1)?.body).toEqual([
      { id: 'A', notify: false },
      { id: 'B', notify: true },
    ]);
  });
});

// The catalogue is checked rather than availableAuthors because the filter "a" is still set and
// would regroup the latter.
it('a sign-out empties both lists and keeps the catalogue; before loading it does nothing', async () => {
  const { cubit, states } = setUp();
  cubit.logout();
  expect(states).toEqual([]);
  await cubit.init();
  cubit.setFilter('a');
  cubit.logout();
  const state = ready(cubit);
  expect([state.userAuthors, state.tempUserAuthors, state.filter]).toEqual([[], [], 'a']);
  expect(state.catalogue.groups).toHaveLength(2);
});
