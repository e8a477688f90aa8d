import type { Topic } from '../../model/digest/Topic';
import { Cubit } from '../../core/state/Cubit';
import { TrackingManager } from '../../services/tracking/TrackingManager';
import type { GetAvailableTopics } from '../../use_cases/GetAvailableTopics';
import type { GetUserTopics } from '../../use_cases/GetUserTopics';
import type { SaveUserTopics } from '../../use_cases/SaveUserTopics';
import { moveEntry } from './moveEntry';
import {
  DigestTopicsInitial,
  DigestTopicsReady,
  type DigestTopicsState,
} from './DigestTopicsState';

/** The tracking events of the topic edits. */
export interface DigestTopicsTracking {
  addTopic(id: string, name: string): Promise<void>;
  removeTopic(id: string, name: string): Promise<void>;
  reorderTopic(id: string, name: string, oldPosition: number, newPosition: number): Promise<void>;
  saveTopicsSettings(): Promise<void>;
}

/**
 * The reader's followed topics for the digest: the catalogue, the list the backend holds, the list
 * being edited with its unsaved mark, and the selectors' search text. One for the app.
 */
export class DigestTopicsCubit extends Cubit<DigestTopicsState> {
  constructor(
    private readonly saveUserTopics: SaveUserTopics,
    private readonly getUserTopics: GetUserTopics,
    private readonly getAvailableTopics: GetAvailableTopics,
    private readonly tracking: () => DigestTopicsTracking = () => TrackingManager.instance,
  ) {
    super(new DigestTopicsInitial());
  }

  /** Reads the followed topics, then the catalogue; drops unsaved edits and the search text. */
  async init(): Promise<void> {
    console.log('[DigestTopicCubit] Init');
    const userTopics = await this.getUserTopics.execute();
    const catalogue = await this.getAvailableTopics.execute();
    console.log(JSON.stringify(catalogue.topics.map((topic) => topic.id)));
    console.log('[DigestTopicsCubit] Init');
    this.emit(new DigestTopicsReady(userTopics, userTopics, catalogue, null, false));
  }

  /** Appends the topic to the edited list unless a topic of its id is there already. */
  async addTopic(topic: Topic): Promise<void> {
    void this.tracking().addTopic(topic.id, topic.label);
    const state = this.state;
    if (!(state instanceof DigestTopicsReady)) return;
    if (state.tempUserTopics.some((entry) => entry.id === topic.id)) return;
    this.emit(state.copyWith({ tempUserTopics: [...state.tempUserTopics, topic], mustSave: true }));
  }

  /** Drops every entry of the topic's id from the edited list. */
  async removeTopic(topic: Topic): Promise<void> {
    void this.tracking().removeTopic(topic.id, topic.label);
    const state = this.state;
    if (!(state instanceof DigestTopicsReady)) return;
    this.emit(
      state.copyWith({
        tempUserTopics: state.tempUserTopics.filter((entry) => entry.id !== topic.id),
        mustSave: true,
      }),
    );
  }

  /**
   * Moves one entry of the edited list. `newIndex` counts the places before the entry is taken
   * out, as a drag reports it.
   */
  async reorder(oldIndex: number, newIndex: number): Promise<void> {
    const target = newIndex > oldIndex ? newIndex - 1 : newIndex;
    const state = this.state;
    if (!(state instanceof DigestTopicsReady)) return;
    const moved = state.tempUserTopics[oldIndex];
    if (moved === undefined) return;
    void this.tracking().reorderTopic(moved.id, moved.label, oldIndex, target);
    this.emit(
      state.copyWith({
        tempUserTopics: moveEntry(state.tempUserTopics, oldIndex, target),
        mustSave: true,
      }),
    );
  }

  setFilter(filter: string): void {
    const state = this.state;
    if (state instanceof DigestTopicsReady) this.emit(state.copyWith({ filter }));
  }

  /**
   * Saves the edited list; completes when the backend has taken it, fails when it did not. Edits
   * made while it runs are kept and stay unsaved.
   */
  async save(): Promise<void> {
    const before = this.state;
    if (!(before instanceof DigestTopicsReady)) {
      console.log('[DigestTopicsCubit] [ERROR][Save] Not ready');
      return;
    }
    const saved = before.tempUserTopics;
    await this.saveUserTopics.execute(saved);
    void this.tracking().saveTopicsSettings();
    const current = this.state;
    if (!(current instanceof DigestTopicsReady)) return;
    if (current.mustSave && current.tempUserTopics !== saved) {
      // Edited while the save ran: those edits stay, still to be saved.
      this.emit(current.copyWith({ userTopics: saved }));
    } else {
      this.emit(current.copyWith({ userTopics: saved, tempUserTopics: saved, mustSave: false }));
    }
  }

  /** Sign-out: both lists empty; the catalogue, the filter and the unsaved mark stay. */
  async logout(): Promise<void> {
    const state = this.state;
    if (state instanceof DigestTopicsReady) {
      this.emit(state.copyWith({ userTopics: [], tempUserTopics: [] }));
    }
  }
}
