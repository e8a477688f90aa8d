import type { Content } from '../../model/content/Content';
import type { SavedItem } from '../../model/saved/SavedItem';
import type { GetSavedContents } from '../../use_cases/GetSavedContents';
import type { RemoveContent } from '../../use_cases/RemoveContent';
import type { SaveContent } from '../../use_cases/SaveContent';
import { Injector } from '../../core/locator/Injector';
import { SessionManager } from '../session/SessionManager';
import { SessionSavedItems } from '../session/SessionSavedItems';
import { SessionStateLogged } from '../session/SessionState';
import { Cubit } from '../../core/state/Cubit';
import { TrackingManager } from '../tracking/TrackingManager';

const TAG = '[SavedManager]';

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The saved articles the manager last learned; `items` is absent until they are loaded. */
export class SavedManagerState {
  constructor(readonly items?: readonly SavedItem[]) {}

  copyWith(items: readonly SavedItem[]): SavedManagerState {
    return new SavedManagerState(items);
  }
}

/** The analytics events of saving and removing. */
export interface SavedTracking {
  saveContent(id: string, url: string): Promise<void>;
  removeContent(id: string, url: string): Promise<void>;
}

/** The signed-in reader's user id; null when nobody is signed in. */
export type CurrentReader = () => string | null;

const sessionReader: CurrentReader = () => {
  const state = Injector.resolve(SessionManager).state;
  return state instanceof SessionStateLogged ? state.user.userId : null;
};

/**
 * The app-wide record of which articles the signed-in reader has saved, for the article pager
 * and the article cells. Saves and removals may overlap: each finished one is applied to the
 * items as they are when it ends, so none undoes another. Whatever was under way for an earlier
 * reader when `init` ran again (a sign-in or sign-out) is not applied.
 */
export class SavedManager extends Cubit<SavedManagerState> implements SessionSavedItems {
  /** Counts `init` calls; work remembers the count it started under. */
  private generation = 0;

  constructor(
    private readonly getSavedContents: GetSavedContents,
    private readonly saveContent: SaveContent,
    private readonly removeContent: RemoveContent,
    private readonly tracking: () => SavedTracking = () => TrackingManager.instance,
    private readonly reader: CurrentReader = sessionReader,
  ) {
    super(new SavedManagerState());
  }

  static get instance(): SavedManager {
    return Injector.resolve(SavedManager);
  }

  /**
   * Loads the saved items of whoever is signed in once the session change that called it has
   * been made. The items and the repository's kept list of an earlier reader are dropped at
   * once. Fails without the right to saved articles (also signed out); the items stay empty.
   */
  async init(): Promise<void> {
    const generation = ++this.generation;
    if (this.state.items !== undefined) this.emit(new SavedManagerState());
    this.getSavedContents.purgeCache();
    // Sign-out calls this while its reader is still signed in: let the session move on first.
    await Promise.resolve();
    const reader = this.reader();
    const contents = await this.getSavedContents.execute({ purgeCache: true });
    if (generation !== this.generation || this.reader() !== reader) {
      // The reader changed while the list loaded: it is nobody's list any more.
      if (generation === this.generation) this.getSavedContents.purgeCache();
      console.log(`${TAG} Init: dropped the list of an earlier session`);
      return;
    }
    this.emit(this.state.copyWith(contents.data));
  }

  /**
   * Saves the article and answers its saved item. A failure is passed on and changes nothing.
   */
  async save(content: Content): Promise<SavedItem> {
    const generation = this.generation;
    let known: readonly SavedItem[];
    try {
      known = (await this.getSavedContents.execute()).data;
    } catch (error) {
      console.log(`${TAG} Save: saved list not read: ${describe(error)}`);
      known = [];
    }
    const item = await this.saveContent.execute(content.id);
    if (generation === this.generation) {
      const items = this.state.items ?? known;
      this.emit(this.state.copyWith([...items.filter((i) => i.likeId !== item.likeId), item]));
    }
    this.track((tracking) => tracking.saveContent(content.id, content.selfUrl ?? ''));
    return item;
  }

  /** Removes the saved entry `likeId` of the article. A failure is passed on and changes nothing. */
  async remove(content: Content, likeId: string): Promise<void> {
    const generation = this.generation;
    const known = (await this.getSavedContents.execute()).data;
    await this.removeContent.execute(likeId);
    if (generation === this.generation) {
      const items = this.state.items ?? known;
      this.emit(this.state.copyWith(items.filter((item) => item.likeId !== likeId)));
    }
    this.track((tracking) => tracking.removeContent(content.id, content.selfUrl ?? ''));
  }

  /** The like id of the article's saved entry; undefined when it is not (known to be) saved. */
  getLikeId(content: Content): string | undefined {
    return this.state.items?.find((item) => item.content.id === content.id)?.likeId;
  }

  isSaved(content: Content): boolean {
    return this.getLikeId(content) !== undefined;
  }

  /** Takes a fresh list, as the saved-articles tab reads it. */
  refresh(items: readonly SavedItem[]): void {
    this.emit(this.state.copyWith(items));
  }

  /** Analytics is best effort: it never fails a save or removal that has been made. */
  private track(send: (tracking: SavedTracking) => Promise<void>): void {
    try {
      send(this.tracking()).catch((error: unknown) => {
        console.log(`${TAG} Tracking error: ${describe(error)}`);
      });
    } catch (error) {
      console.log(`${TAG} Tracking error: ${describe(error)}`);
    }
  }
}
