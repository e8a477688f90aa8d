import type { Topic, TopicGroups } from '../../model/digest/Topic';
import type { DigestTopicsReady } from './DigestTopicsState';

/** What a row of a topic selector shows. */
export enum TopicItemCellType {
  /** The help text above the catalogue (the wizard only). */
  HELP = 'HELP',
  /** A group's heading. */
  LABEL = 'LABEL',
  TOPIC = 'TOPIC',
}

/** One row of a topic selector: the help text, a group's heading or a topic. */
export class TopicItemCell {
  private constructor(
    readonly type: TopicItemCellType,
    /** The heading, for a `LABEL` row. */
    readonly label: string | null,
    /** The topic, for a `TOPIC` row. */
    readonly topic: Topic | null,
  ) {}

  static help(): TopicItemCell {
    return new TopicItemCell(TopicItemCellType.HELP, null, null);
  }

  static heading(label: string): TopicItemCell {
    return new TopicItemCell(TopicItemCellType.LABEL, label, null);
  }

  static ofTopic(topic: Topic): TopicItemCell {
    return new TopicItemCell(TopicItemCellType.TOPIC, null, topic);
  }

  /** Group by group: its heading when it has one, then one row per topic, in order. */
  static listFromAvailableTopics(groups: TopicGroups): TopicItemCell[] {
    return groups.groups.flatMap((group) => [
      ...(group.groupLabel !== null ? [TopicItemCell.heading(group.groupLabel)] : []),
      ...group.items.map((topic) => TopicItemCell.ofTopic(topic)),
    ]);
  }
}

/** What stands between two rows of a selector. */
export type TopicSelectorSeparator = 'none' | 'divider' | 'gap';

/** The wizard: nothing next to a heading; a thin divider between any other two rows. */
export function wizardSeparator(
  above: TopicItemCell,
  below: TopicItemCell,
): TopicSelectorSeparator {
  return above.type === TopicItemCellType.LABEL || below.type === TopicItemCellType.LABEL
    ? 'none'
    : 'divider';
}

/**
 * The editor: a white gap before a heading, which sets the groups apart; nothing after a heading;
 * a thin divider between two topics.
 */
export function editorSeparator(
  above: TopicItemCell,
  below: TopicItemCell,
): TopicSelectorSeparator {
  if (below.type === TopicItemCellType.LABEL) return 'gap';
  if (above.type === TopicItemCellType.LABEL) return 'none';
  return 'divider';
}

/** A row of a selector and what follows it. */
export interface TopicSelectorRow {
  key: string;
  cell: TopicItemCell;
  /** What stands between this row and the next (nothing after the last). */
  after: TopicSelectorSeparator;
}

/**
 * The rows of a selector under the state's filter: the wizard's start with the help row, and the
 * two draw their gaps their own way.
 */
export function topicSelectorRows(
  state: DigestTopicsReady,
  withHelp: boolean,
): TopicSelectorRow[] | null {
  const available = state.availableTopics;
  if (available.groups.length === 0) return null;
  const cells = [
    ...(withHelp ? [TopicItemCell.help()] : []),
    ...TopicItemCell.listFromAvailableTopics(available),
  ];
  const separator = withHelp ? wizardSeparator : editorSeparator;
  return cells.map((cell, index) => {
    const next = cells[index + 1];
    return {
      key: `${index}-${cell.type}-${cell.topic?.id ?? cell.label ?? ''}`,
      cell,
      after: next === undefined ? 'none' : separator(cell, next),
    };
  });
}
