/*
 * Feeds hand-written digest documents to the topic and author parsers and checks which entries
 * come out, in what order, and what reaches the console. The cases vary a shared valid topic and
 * author, so a lost entry points to the field that was changed. Two kinds of reading are held
 * apart: lists for display drop what does not parse, while the entries read for a change keep its
 * id, marked `readable: false`. A "data" that is no list fails the read as a whole.
 */
import { AuthorGroups, UserAuthor, UserAuthorData } from './Author';
import { Topic, TopicsGroup } from './Topic';

const link = { href: 'https://sitio.example/api/v5/lists/temas/3.json' };
const topic = { id: '3', label: 'Puerto', link };
const author = {
  id: '201',
  label: 'Marta Oyarzun',
  avatarUrl: 'https://sitio.example/a.png',
  link,
};

/**
 * The spy is set anew before each test and restored after it, so the line counts below start from
 * zero.
 */
let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

/**
 * Takes the first argument of each console call. The prefix matches both spacings in use, one
 * space and two, and the tests tell them apart themselves.
 */
const errorLines = () =>
  log.mock.calls.map(([line]) => String(line)).filter((line) => line.startsWith('Error:'));

describe('followed topics', () => {
  // The last column is the ids that survive. A number as id is refused here, though the entries
  // read for a change accept it.
  it.each([
    ['a whole topic', topic, ['3']],
    ['a description left out or null', { ...topic, description: null }, ['3']],
    ['a number as id', { ...topic, id: 3 }, []],
    ['no label', { id: '3', link }, []],
    ['no link', { id: '3', label: 'Puerto' }, []],
    ['a link without href', { ...topic, link: {} }, []],
    ['no object', 'Puerto', []],
  ])('%s', (_case, entry, ids) => {
    expect(Topic.listFromJson(JSON.stringify({ data: [entry] })).map((t) => t.id)).toEqual(ids);
  });

  it('drops a bad item with one "Error:  " line and keeps the others in order', () => {
    // The middle item has no link, so 3 and 5 remain. The pattern demands exactly two spaces after
    // the colon.
    const body = JSON.stringify({ data: [topic, { id: '4', label: 'x' }, { ...topic, id: '5' }] });
    expect(Topic.listFromJson(body).map((t) => t.id)).toEqual(['3', '5']);
    expect(errorLines()).toHaveLength(1);
    expect(errorLines()[0]).toMatch(/^Error: {2}\S/);
  });

  it.each([
    ['"data" an object', '{"data": {}}'],
    ['no "data"', '{}'],
    ['no JSON', 'oops'],
  ])('fails the whole read with %s', (_case, body) => {
    expect(() => Topic.listFromJson(body)).toThrow();
  });

  it('keeps for a change the id of every entry as written, also of those it cannot show', () => {
    // Four entries give three records: the one without an id has nothing to be written back as,
    // and 7 stays a number.
    const body = JSON.stringify({ data: [topic, { id: '4' }, { id: 7 }, { label: 'sin id' }] });
    expect(Topic.entriesFromJson(body)).toEqual([
      { record: '3', readable: true },
      { record: '4', readable: false },
      { record: 7, readable: false },
    ]);
  });
});

describe('topics catalogue', () => {
  it('keeps groups without a heading or items, drops groups without an items list', () => {
    const body = JSON.stringify({
      data: [
        { groupLabel: 'Ciudad', items: [topic, { id: 1 }] },
        { groupLabel: null, items: [] },
        { groupLabel: 'Sin items' },
        'no group',
      ],
    });
    const groups = TopicsGroup.listFromJson(body);
    expect(groups.groups.map((g) => [g.groupLabel, g.items.length])).toEqual([
      ['Ciudad', 1],
      [null, 0],
    ]);
    // A dropped group logs with one space, a dropped item with two. Here the group without items
    // and the bare text make two lines, and the item `{ id: 1 }` makes one.
    expect(errorLines().filter((line) => /^Error: \S/.test(line))).toHaveLength(2);
    expect(errorLines().filter((line) => /^Error: {2}\S/.test(line))).toHaveLength(1);
  });

  it('lists every topic group by group, repeats included', () => {
    const body = JSON.stringify({
      data: [{ items: [topic, { ...topic, id: '4' }] }, { items: [topic] }],
    });
    expect(TopicsGroup.listFromJson(body).topics.map((t) => t.id)).toEqual(['3', '4', '3']);
  });
});

describe("the reader's authors", () => {
  // Null is not treated alike: it drops the entry for "canFollow" and "courtesy" but is accepted
  // for "description". Leaving the three out is fine, as the plain `author` shows.
  it.each([
    ['a bare author: no mail', author, [['201', false]]],
    ['an entry with mail', { author, notify: true }, [['201', true]]],
    ['an entry without mail', { author, notify: false }, [['201', false]]],
    ['an entry without "notify"', { author }, []],
    ['"author" null: read as a bare author', { author: null, notify: true }, []],
    ['an author without avatar', { author: { ...author, avatarUrl: undefined }, notify: true }, []],
    ['"canFollow" of the wrong kind', { ...author, canFollow: 'yes' }, []],
    ['"description" of the wrong kind', { ...author, description: 3 }, []],
    ['"courtesy" of the wrong kind', { ...author, courtesy: false }, []],
    ['"canFollow" null', { ...author, canFollow: null }, []],
    ['"courtesy" null', { ...author, courtesy: null }, []],
    ['"description" null', { ...author, description: null }, [['201', false]]],
    [
      'read-only keys of the right kind',
      { ...author, canFollow: true, courtesy: 'Sra.' },
      [['201', false]],
    ],
  ])('%s', (_case, entry, expected) => {
    const list = UserAuthor.listFromJson(JSON.stringify({ data: [entry] }));
    expect(list.map((e) => [e.author.id, e.notify])).toEqual(expected);
  });

  it('fails the whole read when "data" is an object', () => {
    expect(() => UserAuthor.listFromJson('{"data": {"author": {}}}')).toThrow();
  });

  it('keeps for a change the record of every entry that names an id, the id as written', () => {
    // The id is found both in a bare entry and under "author", and a missing "notify" is recorded
    // as false. Only the last entry names no id, so five entries give four records.
    const body = JSON.stringify({
      data: [
        { author, notify: true },
        { id: 999 },
        { author: { id: '300' }, notify: true },
        { author: { id: '301' } },
        { notify: true },
      ],
    });
    expect(UserAuthor.entriesFromJson(body)).toEqual([
      { record: new UserAuthorData('201', true), readable: true },
      { record: new UserAuthorData(999, false), readable: false },
      { record: new UserAuthorData('300', true), readable: false },
      { record: new UserAuthorData('301', false), readable: false },
    ]);
  });
});

describe('authors catalogue', () => {
  it('keeps a group without heading and an empty group, drops bad groups and authors', () => {
    // `JSON.stringify` leaves out a key whose value is undefined, so the second author arrives
    // with no "avatarUrl" at all. A missing heading becomes null, but a number as heading costs
    // the whole group.
    const body = JSON.stringify({
      data: [
        { items: [author, { ...author, avatarUrl: undefined }] },
        { groupLabel: 'Vacío', items: [] },
        { groupLabel: 5, items: [author] },
        { groupLabel: 'Sin lista', items: {} },
      ],
    });
    const catalogue = AuthorGroups.fromJson(body);
    expect(catalogue.groups.map((g) => [g.groupLabel, g.items.length])).toEqual([
      [null, 1],
      ['Vacío', 0],
    ]);
  });
});
