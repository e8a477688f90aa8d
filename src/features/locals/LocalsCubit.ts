import type { Content } from '../../model/content/Content';
import { errorText } from '../../model/content/errorText';
import type { LocalsConfig } from '../../model/locals/LocalsConfig';
import { Injector } from '../../core/locator/Injector';
import { Cubit } from '../../core/state/Cubit';
import { SerialQueue } from '../../core/utils/SerialQueue';
import type { GetContentList } from '../../use_cases/GetContentList';
import type { GetLocalEditionId } from '../../use_cases/GetLocalEditionId';
import type { GetLocalsConfig } from '../../use_cases/GetLocalsConfig';
import type { SaveLocalEdition } from '../../use_cases/SaveLocalEdition';
import {
  LocalsStateContentNotFound,
  LocalsStateEditionSelector,
  LocalsStateError,
  LocalsStateLoaded,
  LocalsStateLoadingConfig,
  LocalsStateLoadingError,
  LocalsStates,
  type LocalsState,
} from './LocalsState';

const TAG = '[LocalsCubit]';

/** Tells the reader that something could not be done. */
export type FailureNotice = () => void;

/**
 * The app-wide state holder of the local-editions blocks: for each editions URL, the edition
 * shown with its articles, or the selector. Each URL has its own list, downloaded once per
 * process, and its own state; the reader's choice is one for all of them. For each URL only the
 * latest start, choice or close shows its outcome; saves of the choice run one after the other.
 */
export class LocalsCubit extends Cubit<LocalsStates> {
  /** The editions of each URL once downloaded, and the downloads under way. */
  private readonly editionLists = new Map<string, LocalsConfig[]>();
  private readonly downloads = new Map<string, Promise<LocalsConfig[]>>();
  /** Each URL's latest load and the edition it reads; an overtaken load emits nothing. */
  private readonly loads = new Map<string, { number: number; edition: LocalsConfig | null }>();
  private lastLoad = 0;
  private readonly saves = new SerialQueue();

  static get instance(): LocalsCubit {
    return Injector.resolve(LocalsCubit);
  }

  constructor(
    private readonly getLocalsConfig: GetLocalsConfig,
    private readonly getContentList: GetContentList,
    private readonly getLocalEditionId: GetLocalEditionId,
    private readonly saveLocalEdition: SaveLocalEdition,
    private readonly onSaveFailed: FailureNotice = () => undefined,
  ) {
    super(new LocalsStates());
  }

  /** The state of the block of the editions at `url`. */
  stateOf(url: string): LocalsState {
    return this.state.of(url);
  }

  /**
   * Shows the reader's edition of the editions at `url`; nothing happens when an edition of that
   * URL already shows. Completes once the edition's articles have been read.
   */
  async init(url: string): Promise<void> {
    if (this.stateOf(url) instanceof LocalsStateLoaded) return;
    const load = this.startLoad(url, null);
    this.emitFor(url, new LocalsStateLoadingConfig());

    let editions: LocalsConfig[];
    try {
      editions = await this.editionsOf(url);
    } catch (error) {
      console.log(`${TAG} Could not load the editions of ${url}: ${errorText(error)}`);
      if (this.isLatest(url, load)) this.emitFor(url, new LocalsStateError());
      return;
    }

    let edition: LocalsConfig | undefined;
    try {
      const { localId } = await this.getLocalEditionId.execute();
      edition =
        localId === null
          ? editions.find((candidate) => candidate.default)
          : editions.find((candidate) => candidate.id === localId);
    } catch (error) {
      console.log(`${TAG} Could not read the saved edition: ${errorText(error)}`);
    }
    edition ??= editions.find((candidate) => !candidate.default);
    if (edition === undefined) {
      console.log(`${TAG} No edition to show in ${url}`);
      if (this.isLatest(url, load)) this.emitFor(url, new LocalsStateError());
      return;
    }
    if (!this.isLatest(url, load)) return;
    await this.loadConfig(url, edition);
  }

  /**
   * Reads the articles of `edition` (of the editions at `url`) and shows them, or the not-found
   * state. The state on screen stays until then.
   */
  async loadConfig(url: string, edition: LocalsConfig): Promise<void> {
    const load = this.startLoad(url, edition);
    let state: LocalsState;
    try {
      const list = await this.getContentList.execute(edition.contentListUrl);
      const [mainContent, ...otherContents] = list.data;
      if (mainContent === undefined) {
        throw new Error(`Contents not found for edition: ${edition.label}`);
      }
      state = new LocalsStateLoaded(edition, mainContent, otherContents);
    } catch (error) {
      console.log(`${TAG} ${errorText(error)}`);
      state = new LocalsStateContentNotFound(edition);
    }
    if (this.isLatest(url, load)) this.emitFor(url, state);
  }

  /**
   * The reader chose `edition` in the block of `url`: it is saved and shown there. An edition
   * without id cannot be chosen.
   */
  changeEdition(url: string, edition: LocalsConfig): void {
    const id = edition.id;
    if (id === null) return;
    this.saves
      .run(() => this.saveLocalEdition.execute(id))
      .catch((error: unknown) => {
        console.log(`${TAG} Could not save the edition ${id}: ${errorText(error)}`);
        this.onSaveFailed();
      });
    void this.loadConfig(url, edition);
  }

  /** Opens the selector of the block of `url` over its shown edition. */
  loadEditionsMenu(url: string): void {
    const state = this.stateOf(url);
    if (!(state instanceof LocalsStateLoaded || state instanceof LocalsStateContentNotFound)) {
      console.log(`Invalid state for onSelectEditionMenu ${state.constructor.name}`);
      this.emitFor(url, new LocalsStateLoadingError());
      return;
    }
    const editions = this.editionLists.get(url) ?? [];
    this.emitFor(
      url,
      new LocalsStateEditionSelector(
        editions.filter((edition) => !edition.default),
        state.edition,
      ),
    );
  }

  /**
   * Closes the selector of the block of `url`: the edition it shows is read again, or the one
   * just chosen there when its articles are still on their way.
   */
  closeSelector(url: string): void {
    const state = this.stateOf(url);
    if (!(state instanceof LocalsStateEditionSelector)) return;
    void this.loadConfig(url, this.loads.get(url)?.edition ?? state.current);
  }

  /**
   * The shown edition's articles (the main one first) after a start with `url`, or null when no
   * edition of that URL is shown then.
   */
  async editionContents(url: string): Promise<readonly Content[] | null> {
    await this.init(url);
    const state = this.stateOf(url);
    return state instanceof LocalsStateLoaded ? [state.mainContent, ...state.otherContents] : null;
  }

  private emitFor(url: string, state: LocalsState): void {
    this.emit(this.state.with(url, state));
  }

  /** Makes a load of `url` the latest one, which overtakes any earlier load of that URL. */
  private startLoad(url: string, edition: LocalsConfig | null): number {
    const number = ++this.lastLoad;
    this.loads.set(url, { number, edition });
    return number;
  }

  private isLatest(url: string, load: number): boolean {
    return this.loads.get(url)?.number === load;
  }

  /** One download per URL: a failed one is forgotten, so the next start tries again. */
  private async editionsOf(url: string): Promise<LocalsConfig[]> {
    const held = this.editionLists.get(url);
    if (held !== undefined) return held;
    let download = this.downloads.get(url);
    if (download === undefined) {
      download = this.getLocalsConfig.execute(url);
      this.downloads.set(url, download);
    }
    try {
      const list = await download;
      this.editionLists.set(url, list);
      return list;
    } finally {
      this.downloads.delete(url);
    }
  }
}
