/*
 * Checks how a grouped topic catalogue becomes the flat rows of the wizard and the editor. One
 * catalogue with the awkward kinds of group serves all the row cases, and rows are turned into
 * short strings so that order, kind and separators can be compared at once. The first block covers
 * the flattening alone, the second adds the filter, the help row and the separators.
 */
import { Topic, TopicGroups, TopicsGroup } from '../../model/digest/Topic';
import { DigestTopicsReady } from './DigestTopicsState';
import { TopicItemCell, topicSelectorRows } from './TopicItemCell';

const topic = (id: string, label = `Tema ${id}`) =>
  new Topic(id, label, null, `https://sitio.example/temas/${id}.json`);

// A headed group, a group without heading, an empty headed group, and a topic in two groups.
const catalogue = new TopicGroups([
  new TopicsGroup('Ciudad', [topic('a', 'Puerto'), topic('b', 'Pleno')]),
  new TopicsGroup(null, [topic('c', 'Energía'), topic('a', 'Puerto')]),
  new TopicsGroup('Vacío', []),
  new TopicsGroup('Cultura', [topic('d', 'Vendimia')]),
]);

/** A row as `<kind>:<heading or topic id>`. */
const describeCell = (cell: TopicItemCell) =>
  `${cell.type}:${cell.type === 'LABEL' ? cell.label : (cell.topic?.id ?? '')}`;

/**
 * The followed and edited lists stay empty because the rows depend on the catalogue and filter
 * alone.
 */
const stateWith = (filter: string | null) =>
  new DigestTopicsReady([], [], catalogue, filter, false);

/** Each row with what follows it: `|` a divider, `_` a gap, nothing for none. */
const drawn = (filter: string | null, withHelp: boolean) =>
  topicSelectorRows(stateWith(filter), withHelp)
    ?.map((row) => describeCell(row.cell) + { none: '', divider: ' |', gap: ' _' }[row.after])
    .join(' ');

describe('TopicItemCell.listFromAvailableTopics', () => {
  it('gives a heading only to groups that have one, and keeps a topic of two groups twice', () => {
    // "Vacío" keeps its heading though it has no topics, and topic c follows b directly because
    // its group has no heading.
    expect(TopicItemCell.listFromAvailableTopics(catalogue).map(describeCell)).toEqual([
      'LABEL:Ciudad',
      'TOPIC:a',
      'TOPIC:b',
      'TOPIC:c',
      'TOPIC:a',
      'LABEL:Vacío',
      'LABEL:Cultura',
      'TOPIC:d',
    ]);
  });

  it('gives no row for an empty catalogue', () => {
    expect(TopicItemCell.listFromAvailableTopics(new TopicGroups([]))).toEqual([]);
  });
});

describe('the rows of the topic selectors', () => {
  // In the editor the separator looks at the row below first, so "Vacío" directly followed by
  // "Cultura" still gets a gap. In the wizard a heading on either side gives none. Under "PUERTO"
  // the help row is followed by a topic instead of a heading, hence its divider, and topic a
  // appears twice because the filter keeps repeats.
  it.each([
    [
      'wizard: the help row first, nothing next to a heading, dividers elsewhere',
      null,
      true,
      'HELP: LABEL:Ciudad TOPIC:a | TOPIC:b | TOPIC:c | TOPIC:a LABEL:Vacío LABEL:Cultura TOPIC:d',
    ],
    [
      'editor: no gap above the first heading, a gap above each later one, none under a heading',
      null,
      false,
      'LABEL:Ciudad TOPIC:a | TOPIC:b | TOPIC:c | TOPIC:a _ LABEL:Vacío _ LABEL:Cultura TOPIC:d',
    ],
    [
      'wizard under a search: the help row stays (drawn empty), one group without heading',
      'PUERTO',
      true,
      'HELP: | TOPIC:a | TOPIC:a',
    ],
    ['editor under a search: the matches only, no heading and no gap', 'energia', false, 'TOPIC:c'],
  ])('%s', (_name, filter, withHelp, expected) => {
    expect(drawn(filter, withHelp)).toBe(expected);
  });

  it('a search that matches nothing gives no rows at all, in both selectors', () => {
    // Null rather than a lone help row: the filtered groups are checked before the help row is
    // added, and the selector shows its message on null.
    expect(topicSelectorRows(stateWith('zzz'), true)).toBeNull();
    expect(topicSelectorRows(stateWith('zzz'), false)).toBeNull();
  });
});
