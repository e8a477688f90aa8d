/*
 * Runs the topics cubit through its real use cases and repository, with HTTP, configuration and
 * tracking faked. `setUp` serves the followed list and the catalogue and records emitted states; a
 * test then calls `init`, edits, and compares the saved list with the edited one. Because `init`
 * emits exactly one state, the state counts in the tests read as one for it plus one for each edit
 * that emitted.
 */
import { RemoteTopicsRepository } from '../../model/digest/RemoteTopicsRepository';
import {
  DIGEST_URLS,
  FakeDigestHttp,
  SampleConfigRepository,
  topicJson,
} from '../../model/digest/__fixtures__/FakeDigestBackend';
import { GetAvailableTopics } from '../../use_cases/GetAvailableTopics';
import { GetUserTopics } from '../../use_cases/GetUserTopics';
import { SaveUserTopics } from '../../use_cases/SaveUserTopics';
import { DigestTopicsCubit } from './DigestTopicsCubit';
import { DigestTopicsReady } from './DigestTopicsState';

/**
 * Flattened, the topics are A, P, E, G, so `topics[1]` is P, which the default followed list
 * lacks. One group has no label, and the accented labels serve the filter cases.
 */
const catalogue = {
  data: [
    {
      groupLabel: 'Ciudad',
      items: [topicJson('A'), { ...topicJson('P'), label: 'Puerto de Valdelinde' }],
    },
    {
      groupLabel: null,
      items: [
        { ...topicJson('E'), label: 'Energía' },
        { ...topicJson('G'), label: 'Pingüinos' },
      ],
    },
  ],
};

async function setUp({ followed = ['A', 'B', 'C'], access = true } = {}) {
  const http = new FakeDigestHttp();
  const config = new SampleConfigRepository();
  http.documents.set(DIGEST_URLS.topics.available, JSON.stringify(catalogue));
  http.follow({ topics: followed.map(topicJson) });
  const repository = new RemoteTopicsRepository(config, http);
  const tracking = {
    addTopic: jest.fn(async () => {}),
    removeTopic: jest.fn(async () => {}),
    reorderTopic: jest.fn(async () => {}),
    saveTopicsSettings: jest.fn(async () => {}),
  };
  const cubit = new DigestTopicsCubit(
    new SaveUserTopics(repository),
    new GetUserTopics(repository, async () => access),
    new GetAvailableTopics(repository),
    () => tracking,
  );
  // Subscribed before `init`, so the first entry is the ready state; the initial state is not
  // recorded.
  const states: unknown[] = [];
  cubit.subscribe((state) => states.push(state));
  return { http, config, cubit, tracking, states };
}

/**
 * The cast checks nothing at run time, so this is meaningful only after `init` has completed.
 */
const ready = (cubit: DigestTopicsCubit) => cubit.state as DigestTopicsReady;
const ids = (list: readonly { id: string }[]) => list.map((t) => t.id);

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

it('reads the followed topics, then the catalogue, and starts with no edits', async () => {
  const { http, cubit } = await setUp();
  await cubit.init();
  expect(http.gets).toEqual([DIGEST_URLS.topics.fetch, DIGEST_URLS.topics.available]);
  expect(ids(ready(cubit).userTopics)).toEqual(['A', 'B', 'C']);
  // Identity matters as well as content: `save` compares list references to detect edits made
  // while it runs.
  expect(ready(cubit).tempUserTopics).toBe(ready(cubit).userTopics);
  expect([ready(cubit).filter, ready(cubit).mustSave]).toEqual([null, false]);
  expect(log).toHaveBeenCalledWith('[DigestTopicCubit] Init');
  expect(log).toHaveBeenCalledWith(JSON.stringify(['A', 'P', 'E', 'G']));
});

// The access answer goes to the followed-topics use case, which `init` awaits before its only
// emit, so the refusal leaves the state untouched.
it('emits nothing when the reader has no digest right', async () => {
  const { cubit, states } = await setUp({ access: false });
  await expect(cubit.init()).rejects.toThrow();
  expect(states).toEqual([]);
});

it('adds a topic once; a repeat is tracked and emits nothing', async () => {
  const { cubit, states, tracking } = await setUp({ followed: ['A'] });
  await cubit.init();
  const [a] = ready(cubit).userTopics;
  await cubit.addTopic(a!);
  // The one state is from `init`: the repeated id stops `addTopic` after it has tracked the call
  // but before it emits.
  expect(states).toHaveLength(1);
  expect(tracking.addTopic).toHaveBeenCalledWith('A', 'Tema A');
  const p = ready(cubit).catalogue.topics[1]!;
  await cubit.addTopic(p);
  expect(ids(ready(cubit).tempUserTopics)).toEqual(['A', 'P']);
  expect(ids(ready(cubit).userTopics)).toEqual(['A']);
  expect(ready(cubit).mustSave).toBe(true);
});

// `removeTopic` filters without checking for a match, so it emits and sets the mark even when the
// list keeps its content.
it('removing a topic not in the list still marks the list as changed', async () => {
  const { cubit, states } = await setUp();
  await cubit.init();
  await cubit.removeTopic(ready(cubit).catalogue.topics[1]!);
  expect(states).toHaveLength(2);
  expect(ids(ready(cubit).tempUserTopics)).toEqual(['A', 'B', 'C']);
  expect(ready(cubit).mustSave).toBe(true);
});

// The columns are the start index, the drop place counted before removal, the resulting order and
// the tracked index. Moving 0 to 3 gives target 3 - 1 = 2: without A the list is B, C, and
// inserting at 2 yields B, C, A. Moving 1 to 1 changes no order but still marks the list.
it.each([
  [0, 3, ['B', 'C', 'A'], 2],
  [2, 0, ['C', 'A', 'B'], 0],
  [1, 1, ['A', 'B', 'C'], 1],
])('reorders from %i to %i', async (from, to, order, tracked) => {
  const { cubit, tracking } = await setUp();
  await cubit.init();
  await cubit.reorder(from, to);
  expect(ids(ready(cubit).tempUserTopics)).toEqual(order);
  expect(ids(ready(cubit).userTopics)).toEqual(['A', 'B', 'C']);
  expect(ready(cubit).mustSave).toBe(true);
  expect(tracking.reorderTopic).toHaveBeenCalledWith(
    ['A', 'B', 'C'][from],
    `Tema ${['A', 'B', 'C'][from]}`,
    from,
    tracked,
  );
});

// Each expected pair is a group's label and its number of topics. An empty filter keeps the
// catalogue's groups, while a match comes back in one unlabelled group, even for P, which is
// listed under "Ciudad". Case is ignored and "energia" finds "Energía", but "pinguinos" does not
// find "Pingüinos".
it.each([
  [
    '',
    [
      ['Ciudad', 2],
      [null, 2],
    ],
  ],
  ['PUERTO', [[null, 1]]],
  ['energia', [[null, 1]]],
  ['pinguinos', []],
  ['nada', []],
])('the filter "%s" shows the matching catalogue', async (filter, groups) => {
  const { cubit } = await setUp();
  await cubit.init();
  cubit.setFilter(filter);
  expect(ready(cubit).availableTopics.groups.map((g) => [g.groupLabel, g.items.length])).toEqual(
    groups,
  );
});

it('saves the edited list, then both lists are it and nothing is pending', async () => {
  const { http, cubit, tracking } = await setUp();
  await cubit.init();
  await cubit.reorder(0, 3);
  // Set before saving to show that the search text survives the save.
  cubit.setFilter('x');
  await cubit.save();
  // The body carries only the ids, in the edited order.
  expect(http.posts.at(-1)?.body).toEqual([{ id: 'B' }, { id: 'C' }, { id: 'A' }]);
  expect(ids(ready(cubit).userTopics)).toEqual(['B', 'C', 'A']);
  expect([ready(cubit).mustSave, ready(cubit).filter]).toEqual([false, 'x']);
  expect(tracking.saveTopicsSettings).toHaveBeenCalled();
});

it('an edit made while a save runs stays, still to be saved', async () => {
  const { http, cubit } = await setUp();
  await cubit.init();
  await cubit.removeTopic(ready(cubit).userTopics[0]!);
  // Not awaited on purpose: `save` takes the edited list, B and C, before its first await, so the
  // next removal falls within the running save.
  const saving = cubit.save();
  // The saved list is still A, B, C at this point, so index 1 is B.
  await cubit.removeTopic(ready(cubit).userTopics[1]!);
  await saving;
  expect(http.posts.map((post) => post.body)).toEqual([[{ id: 'B' }, { id: 'C' }]]);
  expect([ids(ready(cubit).userTopics), ids(ready(cubit).tempUserTopics)]).toEqual([
    ['B', 'C'],
    ['C'],
  ]);
  expect(ready(cubit).mustSave).toBe(true);
});

it('a refused save fails and keeps the edits pending', async () => {
  const { http, cubit, states } = await setUp();
  await cubit.init();
  await cubit.reorder(0, 3);
  http.postFailures.push(new Error('HTTP 500'));
  await expect(cubit.save()).rejects.toThrow('HTTP 500');
  // One state from `init` and one from the reorder; the rejection leaves `save` before it can emit
  // or track.
  expect(states).toHaveLength(2);
  expect(ready(cubit).mustSave).toBe(true);
});

it('before it is ready a save only writes its line and a sign-out does nothing', async () => {
  const { http, cubit, states } = await setUp();
  await cubit.save();
  await cubit.logout();
  expect(log).toHaveBeenCalledWith('[DigestTopicsCubit] [ERROR][Save] Not ready');
  expect([http.posts, states]).toEqual([[], []]);
});

it('a sign-out empties both lists and keeps the catalogue, filter and mark', async () => {
  const { cubit } = await setUp();
  await cubit.init();
  // Dropping at 1 from 0 gives target 0, so the order stays but the unsaved mark is set, which is
  // what the sign-out must preserve.
  await cubit.reorder(0, 1);
  cubit.setFilter('ener');
  await cubit.logout();
  const state = ready(cubit);
  expect([state.userTopics, state.tempUserTopics, state.filter, state.mustSave]).toEqual([
    [],
    [],
    'ener',
    true,
  ]);
  expect(state.catalogue.topics).toHaveLength(4);
});

// `init` hands the freshly read list to both the saved and the edited side, so the earlier reorder
// is gone along with its mark.
it('a new init drops the pending edits', async () => {
  const { cubit } = await setUp();
  await cubit.init();
  await cubit.reorder(0, 3);
  await cubit.init();
  expect([ids(ready(cubit).tempUserTopics), ready(cubit).mustSave]).toEqual([
    ['A', 'B', 'C'],
    false,
  ]);
});
