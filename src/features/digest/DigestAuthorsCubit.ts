import { UserAuthor, UserAuthorData, type Author } from '../../model/digest/Author';
import { AuthorsRepository } from '../../model/digest/AuthorsRepository';
import { sameFollowedId } from '../../model/digest/digestParsing';
import { Injector } from '../../core/locator/Injector';
import { Cubit } from '../../core/state/Cubit';
import { errorText } from '../../model/content/errorText';
import { TrackingManager } from '../../services/tracking/TrackingManager';
import type { GetAvailableAuthors } from '../../use_cases/GetAvailableAuthors';
import type { GetUserAuthors } from '../../use_cases/GetUserAuthors';
import type { SaveUserAuthors } from '../../use_cases/SaveUserAuthors';
import { moveEntry } from './moveEntry';
import {
  DigestAuthorsInitial,
  DigestAuthorsReady,
  type DigestAuthorsState,
} from './DigestAuthorsState';

/** The tracking events of the author edits. */
export interface DigestAuthorsTracking {
  addAuthor(id: string, name: string): Promise<void>;
  removeAuthor(id: string, name: string): Promise<void>;
  reorderAuthor(id: string, name: string, oldPosition: number, newPosition: number): Promise<void>;
  saveAuthorsSettings(): Promise<void>;
}

/**
 * The reader's followed authors for the digest: the catalogue, the list the backend holds, the
 * list being edited with its unsaved mark, and the selectors' search text. One for the app.
 */
export class DigestAuthorsCubit extends Cubit<DigestAuthorsState> {
  constructor(
    private readonly saveUserAuthors: SaveUserAuthors,
    private readonly getUserAuthors: GetUserAuthors,
    private readonly getAvailableAuthors: GetAvailableAuthors,
    private readonly tracking: () => DigestAuthorsTracking = () => TrackingManager.instance,
    private readonly repository: () => AuthorsRepository = () =>
      Injector.resolve(AuthorsRepository),
  ) {
    super(new DigestAuthorsInitial());
  }

  /** Reads the catalogue, then the followed authors; drops unsaved edits and the search text. */
  async init(): Promise<void> {
    console.log('[DigestAuthorsCubit] Init');
    const catalogue = await this.getAvailableAuthors.execute();
    const userAuthors = await this.getUserAuthors.execute();
    this.emit(new DigestAuthorsReady(catalogue, userAuthors, userAuthors, null, false));
  }

  /** Appends the author to the edited list unless an entry of its id is there already. */
  addAuthor(author: Author, notify: boolean): void {
    void this.tracking().addAuthor(author.id, author.label);
    const state = this.state;
    if (!(state instanceof DigestAuthorsReady)) return;
    if (state.tempUserAuthors.some((entry) => entry.author.id === author.id)) return;
    this.emit(
      state.copyWith({
        tempUserAuthors: [...state.tempUserAuthors, new UserAuthor(author, notify)],
        mustSave: true,
      }),
    );
  }

  /** Drops every entry of that author's id from the edited list. */
  removeAuthor(userAuthor: UserAuthor): void {
    const { id, label } = userAuthor.author;
    void this.tracking().removeAuthor(id, label);
    const state = this.state;
    if (!(state instanceof DigestAuthorsReady)) return;
    this.emit(
      state.copyWith({
        tempUserAuthors: state.tempUserAuthors.filter((entry) => entry.author.id !== id),
        mustSave: true,
      }),
    );
  }

  /**
   * Moves one entry of the edited list. `newIndex` counts the places before the entry is taken
   * out, as a drag reports it.
   */
  reorder(oldIndex: number, newIndex: number): void {
    const state = this.state;
    if (!(state instanceof DigestAuthorsReady)) return;
    const target = newIndex > oldIndex ? newIndex - 1 : newIndex;
    const moved = state.tempUserAuthors[oldIndex];
    if (moved === undefined) return;
    void this.tracking().reorderAuthor(moved.author.id, moved.author.label, oldIndex, target);
    this.emit(
      state.copyWith({
        tempUserAuthors: moveEntry(state.tempUserAuthors, oldIndex, target),
        mustSave: true,
      }),
    );
  }

  setFilter(filter: string): void {
    const state = this.state;
    if (state instanceof DigestAuthorsReady) this.emit(state.copyWith({ filter }));
  }

  /**
   * Saves the edited list; completes when the backend has taken it, fails when it did not. Edits
   * made while it runs are kept and stay unsaved.
   */
  async save(): Promise<void> {
    const before = this.state;
    if (!(before instanceof DigestAuthorsReady)) return;
    const saved = before.tempUserAuthors;
    await this.saveUserAuthors.execute(saved);
    void this.tracking().saveAuthorsSettings();
    const current = this.state;
    if (!(current instanceof DigestAuthorsReady)) return;
    if (current.mustSave && current.tempUserAuthors !== saved) {
      // Edited while the save ran: those edits stay, still to be saved.
      this.emit(current.copyWith({ userAuthors: saved }));
    } else {
      this.emit(current.copyWith({ userAuthors: saved, tempUserAuthors: saved, mustSave: false }));
    }
  }

  /**
   * Follows one author directly on the backend (article pages, list headers): reads the followed
   * list, adds the author (or sets the mail choice of one followed already), writes the list
   * back and, once the backend has taken it, reads everything again without waiting.
   */
  async saveAuthorId(id: string, notify: boolean): Promise<void> {
    if (!(this.state instanceof DigestAuthorsReady)) await this.init();
    const repository = this.repository();
    await repository.writes.run(async () => {
      const records = (await repository.fetchUserAuthorEntries()).map((entry) => entry.record);
      const followed = records.some((record) => sameFollowedId(record.id, id));
      const changed = followed
        ? records.map((record) =>
            sameFollowedId(record.id, id) ? new UserAuthorData(record.id, notify) : record,
          )
        : [...records, new UserAuthorData(id, notify)];
      await repository.saveUserAuthors(changed);
    });
    this.init().catch((error: unknown) => {
      console.log(`[DigestAuthorsCubit] Init after a follow failed: ${errorText(error)}`);
    });
  }

  /** Sign-out: both lists empty; the catalogue, the filter and the unsaved mark stay. */
  logout(): void {
    const state = this.state;
    if (state instanceof DigestAuthorsReady) {
      this.emit(state.copyWith({ userAuthors: [], tempUserAuthors: [] }));
    }
  }
}
