import { JsonFieldError, JsonReader } from '../../core/utils/JsonReader';
import {
  dataListOf,
  followedEntriesOf,
  followedIdOf,
  parseEach,
  type FollowedEntry,
  type FollowedId,
} from './digestParsing';

/** One followable topic. */
export class Topic {
  constructor(
    readonly id: string,
    readonly label: string,
    readonly description: string | null,
    /** The topic's content list. */
    readonly href: string,
  ) {}

  /** Fails on a missing "id", "label" or "link"."href", or any of them not a text. */
  static fromJson(json: unknown): Topic {
    const fields = JsonReader.of(json, 'Topic');
    return new Topic(
      fields.text('id'),
      fields.text('label'),
      fields.optionalText('description'),
      fields.object('link').text('href'),
    );
  }

  /** Every element that reads as a topic, in order; the others are dropped with a line each. */
  static listFromData(list: readonly unknown[]): Topic[] {
    return parseEach(list, (value) => Topic.fromJson(value), 'Error:  ');
  }

  /** The followed topics, `{"data": [Topic, ...]}`, in the server's order. */
  static listFromJson(body: string): Topic[] {
    return Topic.listFromData(dataListOf(body, 'Topics'));
  }

  /**
   * Every entry of the followed topics that has an id, in order, with that id as written (a
   * number stays a number), also the entries that do not read as topics: what a change of the
   * list must write back.
   */
  static entriesFromJson(body: string): FollowedEntry<FollowedId>[] {
    return followedEntriesOf(
      dataListOf(body, 'Topics'),
      (entry) => followedIdOf(entry.id),
      (entry) => Topic.fromJson(entry),
    );
  }
}

/** One labelled group of the topics catalogue. */
export class TopicsGroup {
  constructor(
    /** Absent: the group has no heading. */
    readonly groupLabel: string | null,
    readonly items: readonly Topic[],
  ) {}

  /** Fails when "items" is not a list or "groupLabel" is present and not a text. */
  static fromJson(json: unknown): TopicsGroup {
    const fields = JsonReader.of(json, 'TopicsGroup');
    const items = fields.raw('items');
    if (!Array.isArray(items)) throw new JsonFieldError('TopicsGroup.items is not a list');
    return new TopicsGroup(fields.optionalText('groupLabel'), Topic.listFromData(items));
  }

  /** The catalogue, `{"data": [TopicsGroup, ...]}`. */
  static listFromJson(body: string): TopicGroups {
    const groups = parseEach(
      dataListOf(body, 'TopicGroups'),
      (value) => TopicsGroup.fromJson(value),
      'Error: ',
    );
    return new TopicGroups(groups);
  }
}

/** The topics catalogue: its groups in document order. */
export class TopicGroups {
  constructor(readonly groups: readonly TopicsGroup[]) {}

  /** Every topic of every group, group by group; a topic of two groups stands twice. */
  get topics(): Topic[] {
    return this.groups.flatMap((group) => group.items);
  }
}
