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
  LocalsStateInitial,
  LocalsStateLoaded,
  LocalsStateLoadingConfig,
  LocalsStateLoadingError,
  type LocalsState,
} from './LocalsState';

const TAG = '[LocalsCubit]';

/** Tells the reader that something could not be done. */
export type FailureNotice = () => void;

/**
 * The app-wide state holder of the local-editions blocks: the edition shown, its articles and the
 * selector. Each editions URL has its own list, downloaded once per process. Only the latest
 * start, choice or close shows its outcome; saves of the choice run one after the other.
 */
export class LocalsCubit extends Cubit<LocalsState> {
  private url: string | null = null;
  /** The editions of each URL once downloaded, and the downloads under way. */
  private readonly editionLists = new Map<string, LocalsConfig[]>();
  private readonly downloads = new Map<string, Promise<LocalsConfig[]>>();
  /** Each load's number; an overtaken load emits nothing. */
  private loads = 0;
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
    super(new LocalsStateInitial());
  }

  /**
   * Shows the reader's edition of the editions at `url`; nothing happens when that URL's edition
   * already shows. Completes once the edition's articles have been read.
   */
  async init(url: string): Promise<void> {
    if (url === this.url && this.state instanceof LocalsStateLoaded) return;
    this.url = url;
    const load = ++this.loads;
    this.emit(new LocalsStateLoadingConfig());

    let editions: LocalsConfig[];
    try {
      editions = await this.editionsOf(url);
    } catch (error) {
      console.log(`${TAG} Could not load the editions of ${url}: ${errorText(error)}`);
      if (load === this.loads) this.emit(new LocalsStateError());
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
      if (load === this.loads) this.emit(new LocalsStateError());
      return;
    }
    await this.loadConfig(edition, load);
  }

  /**
   * Reads the edition's articles and shows them, or the not-found state. The state on screen
   * stays until then.
   */
  async loadConfig(edition: LocalsConfig, load = ++this.loads): Promise<void> {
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
    if (load === this.loads) this.emit(state);
  }

  /** The reader chose `edition`: it is saved and shown. An edition without id cannot be chosen. */
  changeEdition(edition: LocalsConfig): void {
    const id = edition.id;
    if (id === null) return;
    this.saves
      .run(() => this.saveLocalEdition.execute(id))
      .catch((error: unknown) => {
        console.log(`${TAG} Could not save the edition ${id}: ${errorText(error)}`);
        this.onSaveFailed();
      });
    void this.loadConfig(edition);
  }

  /** Opens the selector over the shown edition. */
  loadEditionsMenu(): void {
    const state = this.state;
    if (!(state instanceof LocalsStateLoaded || state instanceof LocalsStateContentNotFound)) {
      console.log(`Invalid state for onSelectEditionMenu ${state.constructor.name}`);
      this.emit(new LocalsStateLoadingError());
      return;
    }
    const editions = (this.url === null ? undefined : this.editionLists.get(this.url)) ?? [];
    this.emit(
      new LocalsStateEditionSelector(
        editions.filter((edition) => !edition.default),
        state.edition,
      ),
    );
  }

  /** Closes the selector: the shown edition is read again. */
  closeSelector(): void {
    const state = this.state;
    if (state instanceof LocalsStateEditionSelector) void this.loadConfig(state.current);
  }

  /**
   * The shown edition's articles (the main one first) after a start with `url`, or null when no
   * edition is shown then.
   */
  async editionContents(url: string): Promise<readonly Content[] | null> {
    await this.init(url);
    const state = this.state;
    return state instanceof LocalsStateLoaded ? [state.mainContent, ...state.otherContents] : null;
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
