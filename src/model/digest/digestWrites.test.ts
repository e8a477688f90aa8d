/*
 * Runs the use cases through the remote repositories against an in-memory backend and checks the
 * bodies that get posted. A change reads the followed list, edits it and posts it back whole, so
 * the expected bodies show the full list and not just the difference. Tests store a list with
 * `follow` before the change, because a GET without a stored document fails with 404. The last
 * group covers the reads, which ask for a right before they send anything.
 */
import { AddUserTopic } from '../../use_cases/AddUserTopic';
import { RemoveUserAuthor } from '../../use_cases/RemoveUserAuthor';
import { RemoveUserTopic } from '../../use_cases/RemoveUserTopic';
import { SaveUserAuthors } from '../../use_cases/SaveUserAuthors';
import { SaveUserTopics } from '../../use_cases/SaveUserTopics';
import { GetUserTopics } from '../../use_cases/GetUserTopics';
import { GetUserAuthors } from '../../use_cases/GetUserAuthors';
import { PermissionsType } from '../../services/session/PermissionsType';
import { Author, UserAuthor } from './Author';
import { RemoteAuthorsRepository } from './RemoteAuthorsRepository';
import { RemoteTopicsRepository } from './RemoteTopicsRepository';
import { Topic } from './Topic';
import {
  DIGEST_URLS,
  FakeDigestHttp,
  SampleConfigRepository,
  authorJson,
  topicJson,
} from './__fixtures__/FakeDigestBackend';

/**
 * Both repositories share one backend and one configuration, so `posts` and `gets` record the
 * requests of either. A new set for each test keeps recorded requests and stored lists apart.
 */
function setUp() {
  const http = new FakeDigestHttp();
  const config = new SampleConfigRepository();
  const topics = new RemoteTopicsRepository(config, http);
  const authors = new RemoteAuthorsRepository(config, http);
  return { http, config, topics, authors };
}

/**
 * The label and link are only filler: a topic save posts nothing but the id.
 */
const topicOf = (id: string) => new Topic(id, `Tema ${id}`, null, `https://x/${id}`);
const userAuthorOf = (id: string, notify: boolean) =>
  new UserAuthor(new Author(id, `Autor ${id}`, 'https://x/a.png', `https://x/${id}`), notify);

/**
 * Keeps the console quiet, and lets the authors test check the line a save logs.
 */
let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('topic saves', () => {
  // The second "a" is dropped and the first keeps its place. An empty list is still posted, since
  // that is how the last followed topic is removed.
  it.each([
    [
      'repeats removed at their first place',
      ['a', 'b', 'a', 'c'],
      [{ id: 'a' }, { id: 'b' }, { id: 'c' }],
    ],
    ['an empty list', [], []],
  ])('posts %s', async (_case, ids, body) => {
    const { http, topics } = setUp();
    http.follow({ topics: [] });
    await new SaveUserTopics(topics).execute(ids.map(topicOf));
    expect(http.posts).toEqual([{ url: DIGEST_URLS.topics.save, body }]);
  });

  it.each([
    [
      'follows a new topic at the end',
      (t: RemoteTopicsRepository) => new AddUserTopic(t).execute('5'),
      ['3', '4', '5'],
    ],
    [
      'keeps a followed topic at its place',
      (t: RemoteTopicsRepository) => new AddUserTopic(t).execute('3'),
      ['3', '4'],
    ],
    [
      'unfollows every entry of the id',
      (t: RemoteTopicsRepository) => new RemoveUserTopic(t).execute('3'),
      ['4'],
    ],
    [
      'saves the list unchanged for an id not followed',
      (t: RemoteTopicsRepository) => new RemoveUserTopic(t).execute('9'),
      ['3', '4'],
    ],
  ])('%s', async (_case, run, ids) => {
    const { http, topics } = setUp();
    // The stored list holds 3 twice on purpose. Adding a topic also removes the repeat, giving 3,
    // 4, 5, and unfollowing 3 must take both entries and leave only 4.
    http.follow({ topics: [topicJson('3'), topicJson('4'), topicJson('3')] });
    await run(topics);
    expect(http.posts.at(-1)?.body).toEqual(ids.map((id) => ({ id })));
  });

  it('writes back the ids of entries it cannot show', async () => {
    const { http, topics } = setUp();
    // The entry with only an id has no label or link, so it cannot be shown. A change built from
    // the displayed topics alone would post 3 and 5 and silently unfollow 4.
    http.follow({ topics: [topicJson('3'), { id: '4' }] });
    await new AddUserTopic(topics).execute('5');
    expect(http.posts[0]?.body).toEqual([{ id: '3' }, { id: '4' }, { id: '5' }]);
  });

  it('completes only when the backend took the save, and fails when it refused it', async () => {
    const { http, topics } = setUp();
    http.follow({ topics: [] });
    // The fake takes one queued error per POST, so the read succeeds and it is the save that
    // fails.
    http.postFailures.push(new Error('HTTP 500'));
    await expect(new AddUserTopic(topics).execute('3')).rejects.toThrow('HTTP 500');
  });

  it('writes nothing when the followed list cannot be read', async () => {
    const { http, topics } = setUp();
    // No list was stored, so the read gives 404. If that counted as an empty list, the POST would
    // replace everything followed with topic 3 alone.
    await expect(new AddUserTopic(topics).execute('3')).rejects.toThrow('404');
    expect(http.posts).toEqual([]);
  });

  it('runs two quick changes one after the other, so neither undoes the other', async () => {
    const { http, topics } = setUp();
    http.follow({ topics: [topicJson('1')] });
    // The fake waits a turn of the event loop in each request. Unqueued, all three changes would
    // read the list [1] and the last POST, [1, 3], would win. In the queue each one reads what the
    // one before it saved: [1, 2], then [2], then [2, 3].
    await Promise.all([
      new AddUserTopic(topics).execute('2'),
      new RemoveUserTopic(topics).execute('1'),
      new AddUserTopic(topics).execute('3'),
    ]);
    expect(http.posts.map((post) => post.body)).toEqual([
      [{ id: '1' }, { id: '2' }],
      [{ id: '2' }],
      [{ id: '2' }, { id: '3' }],
    ]);
  });
});

describe('author saves', () => {
  it('posts [{"id","notify"}] in the order of the list and logs the ids', async () => {
    const { http, authors } = setUp();
    http.follow({ authors: [] });
    await new SaveUserAuthors(authors).execute([userAuthorOf('B', false), userAuthorOf('A', true)]);
    expect(http.posts).toEqual([
      {
        url: DIGEST_URLS.authors.save,
        body: [
          { id: 'B', notify: false },
          { id: 'A', notify: true },
        ],
      },
    ]);
    // `toEqual` ignores the order of keys, so the text is compared as well to hold "id" before
    // "notify".
    expect(JSON.stringify(http.posts[0]?.body)).toBe(
      '[{"id":"B","notify":false},{"id":"A","notify":true}]',
    );
    expect(log).toHaveBeenCalledWith('[AuthorsRepository] saveUserAuthors [B, A]');
  });

  it('removes every entry of the id, keeps unreadable entries, and completes after the POST', async () => {
    const { http, authors } = setUp();
    // Author 1 is followed twice and both entries must go. Entry 7 has neither label nor picture,
    // yet stays, with `notify` false because it names none.
    http.follow({
      authors: [
        authorJson('1'),
        { author: authorJson('2'), notify: true },
        { id: '7' },
        authorJson('1'),
      ],
    });
    const done = new RemoveUserAuthor(authors).execute('1');
    let completed = false;
    void done.then(() => (completed = true));
    // Two turns let the GET be answered but not the POST, which waits for a turn of its own. A
    // change that did not await its POST would already have completed here.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(completed).toBe(false);
    await done;
    expect(http.posts).toEqual([
      {
        url: DIGEST_URLS.authors.save,
        body: [
          { id: '2', notify: true },
          { id: '7', notify: false },
        ],
      },
    ]);
  });

  it('fails when the configuration cannot be read, and posts nothing', async () => {
    const { http, config, authors } = setUp();
    // The configuration's own error must reach the caller, and no request may have gone out by
    // then.
    config.failure = new Error('no config');
    await expect(new SaveUserAuthors(authors).execute([userAuthorOf('A', false)])).rejects.toThrow(
      'no config',
    );
    expect(http.posts).toEqual([]);
  });
});

describe('entries the app cannot read', () => {
  // 299 has no picture and 999 names no author; the number 777 is no topic id the app reads.
  const followed = {
    authors: [
      authorJson('201'),
      { ...authorJson('299'), avatarUrl: undefined },
      { id: 999 },
      { author: authorJson('202'), notify: true },
      authorJson('204'),
    ],
    topics: [topicJson('3'), { id: 777 }, topicJson('6')],
  };
  // An expected item of an authors save. `notify` defaults to false, which is also how a bare
  // stored author is read.
  const author = (id: string | number, notify = false) => ({ id, notify });

  // Unreadable entries hold their places and the edited list fills the others in turn. In the
  // second case the stored 201, 299, 999, 202, 204 have three readable places, which take 204, 202
  // and 201, and 205 goes at the end. In the first case only two authors are given, so the place
  // of 204 disappears.
  it.each<
    [string, (s: ReturnType<typeof setUp>) => Promise<void>, 'authors' | 'topics', unknown[]]
  >([
    [
      'an authors save without one of them',
      (s) =>
        new SaveUserAuthors(s.authors).execute([
          userAuthorOf('201', false),
          userAuthorOf('202', true),
        ]),
      'authors',
      [author('201'), author('299'), author(999), author('202', true)],
    ],
    [
      'an authors save in another order with one more',
      (s) =>
        new SaveUserAuthors(s.authors).execute(
          ['204', '202', '201', '205'].map((id) => userAuthorOf(id, false)),
        ),
      'authors',
      [author('204'), author('299'), author(999), author('202'), author('201'), author('205')],
    ],
    [
      'an unfollowed author',
      (s) => new RemoveUserAuthor(s.authors).execute('201'),
      'authors',
      [author('299'), author(999), author('202', true), author('204')],
    ],
    [
      'an unchanged topics save',
      (s) => new SaveUserTopics(s.topics).execute([topicOf('3'), topicOf('6')]),
      'topics',
      [{ id: '3' }, { id: 777 }, { id: '6' }],
    ],
    [
      'a followed topic',
      (s) => new AddUserTopic(s.topics).execute('5'),
      'topics',
      [{ id: '3' }, { id: 777 }, { id: '6' }, { id: '5' }],
    ],
    [
      'an unfollowed topic',
      (s) => new RemoveUserTopic(s.topics).execute('3'),
      'topics',
      [{ id: 777 }, { id: '6' }],
    ],
  ])('stay at their places, ids as written, in %s', async (_case, change, kind, body) => {
    const s = setUp();
    s.http.follow(followed);
    await change(s);
    // Comparing the whole list of posts also proves that a change saves exactly once.
    expect(s.http.posts).toEqual([{ url: DIGEST_URLS[kind].save, body }]);
  });

  // Ids are compared as text but written as received. Adding "7" finds the stored number 7, so
  // nothing is appended and the number is not turned into text, in this save or the next.
  it('a number id and its digits as text are one topic', async () => {
    const { http, topics } = setUp();
    http.follow({ topics: [{ id: 7 }, topicJson('3')] });
    await new AddUserTopic(topics).execute('7');
    await new RemoveUserTopic(topics).execute('3');
    expect(http.posts.map((post) => post.body)).toEqual([[{ id: 7 }, { id: '3' }], [{ id: 7 }]]);
  });
});

describe('reads with the digest right', () => {
  it.each([
    [
      'topics',
      (s: ReturnType<typeof setUp>, access: boolean) =>
        new GetUserTopics(s.topics, async () => access).execute(),
    ],
    [
      'authors',
      (s: ReturnType<typeof setUp>, access: boolean) =>
        new GetUserAuthors(s.authors, async () => access).execute(),
    ],
  ])('%s: fail without the right before any request, read with it', async (_case, read) => {
    const s = setUp();
    s.http.follow({ topics: [topicJson('3')], authors: [authorJson('1')] });
    // The message is matched as a property because `toThrow('')` looks for a substring and would
    // accept any message.
    await expect(read(s, false)).rejects.toThrow(expect.objectContaining({ message: '' }));
    // An empty `gets` shows that the right is checked before the list is requested, not after.
    expect(s.http.gets).toEqual([]);
    await expect(read(s, true)).resolves.toHaveLength(1);
  });

  it('asks for the digest right', async () => {
    const s = setUp();
    s.http.follow({ topics: [] });
    // The stubs in the table above ignore their argument, so this one records it to show which
    // right is asked for.
    const canAccess = jest.fn(async () => true);
    await new GetUserTopics(s.topics, canAccess).execute();
    expect(canAccess).toHaveBeenCalledWith(PermissionsType.DIGEST);
  });
});
