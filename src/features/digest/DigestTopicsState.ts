import { TopicGroups, TopicsGroup, type Topic } from '../../model/digest/Topic';
import { Compare } from '../../core/utils/Compare';

export abstract class DigestTopicsState {}

/** Nothing loaded yet. */
export class DigestTopicsInitial extends DigestTopicsState {}

export class DigestTopicsReady extends DigestTopicsState {
  constructor(
    /** The followed topics as last read or saved: the digest's topic tabs. */
    readonly userTopics: readonly Topic[],
    /** The list being edited; what `save` sends. */
    readonly tempUserTopics: readonly Topic[],
    readonly catalogue: TopicGroups,
    /** The selectors' search text. */
    readonly filter: string | null,
    /** The edited list has changes that were not saved. */
    readonly mustSave: boolean,
  ) {
    super();
  }

  /** Each field left out keeps its value; a filter is cleared with the empty text. */
  copyWith({
    filter,
    mustSave,
    tempUserTopics,
    userTopics,
  }: {
    filter?: string;
    mustSave?: boolean;
    tempUserTopics?: readonly Topic[];
    userTopics?: readonly Topic[];
  }): DigestTopicsReady {
    return new DigestTopicsReady(
      userTopics ?? this.userTopics,
      tempUserTopics ?? this.tempUserTopics,
      this.catalogue,
      filter ?? this.filter,
      mustSave ?? this.mustSave,
    );
  }

  /**
   * The catalogue under the filter: without one, as the backend gave it; else one group without a
   * heading of the matching topics (repeats included), or no group when none matches.
   */
  get availableTopics(): TopicGroups {
    const filter = this.filter;
    if (filter === null || filter === '') return this.catalogue;
    const kept = this.catalogue.topics.filter(
      (topic) => Compare.findCoincidence(topic.label, filter) !== null,
    );
    return new TopicGroups(kept.length === 0 ? [] : [new TopicsGroup(null, kept)]);
  }
}
