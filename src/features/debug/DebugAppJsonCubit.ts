import { Cubit } from '../../core/state/Cubit';
import type { DebugAppJsonRepository } from '../../model/app_config/DebugAppJsonRepository';

export abstract class DebugAppJsonState {}
export class DebugAppJsonInitial extends DebugAppJsonState {}
export class DebugAppJsonLoading extends DebugAppJsonState {}
export class DebugAppJsonReady extends DebugAppJsonState {
  constructor(
    readonly url: string,
    /** Newest first. */
    readonly history: readonly string[],
    /** Why the last save failed, or null. */
    readonly error: string | null,
  ) {
    super();
  }
}

/** Only an absolute http(s) address can serve the configuration document. */
export function isUsableConfigAddress(url: string): boolean {
  if (!/^https?:\/\/[^/?#\s]+/i.test(url)) return false;
  try {
    return ['http:', 'https:'].includes(new URL(url).protocol);
  } catch {
    return false;
  }
}

export const UNUSABLE_ADDRESS_MESSAGE = 'La dirección debe ser absoluta, con http:// o https://';

/** The diagnostic screen's configuration address: shown, saved, restored, with its history. */
export class DebugAppJsonCubit extends Cubit<DebugAppJsonState> {
  constructor(
    private readonly repository: DebugAppJsonRepository,
    private readonly defaultUrl: string,
  ) {
    super(new DebugAppJsonInitial());
  }

  async init(): Promise<void> {
    this.emit(new DebugAppJsonLoading());
    const history = await this.repository.fetchHistory();
    // Not awaited, so init resolves before the ready state arrives. A rejected fetch is the normal
    // case of no override and yields the default address.
    this.repository.fetch().then(
      (url) => this.emit(new DebugAppJsonReady(url, history, null)),
      () => this.emit(new DebugAppJsonReady(this.defaultUrl, history, null)),
    );
  }

  async save(url: string): Promise<void> {
    const state = this.state;
    if (!(state instanceof DebugAppJsonReady) || url === state.url) return;
    this.emit(new DebugAppJsonLoading());
    // Read before the write, so a newly saved address joins the displayed history at the next
    // init.
    const history = await this.repository.fetchHistory();
    let error: string | null = null;
    if (!isUsableConfigAddress(url)) {
      error = UNUSABLE_ADDRESS_MESSAGE;
    } else {
      try {
        await this.repository.save(url);
      } catch (failure) {
        error = String(failure);
      }
    }
    this.emit(new DebugAppJsonReady(url, history, error));
  }

  /**
   * Removes the override and shows the stored values again. When the removal fails the override
   * stays: the tab shows what it showed before, with the reason under the input.
   */
  async restore(): Promise<void> {
    const shown = this.state;
    this.emit(new DebugAppJsonLoading());
    try {
      await this.repository.restore();
    } catch (failure) {
      if (shown instanceof DebugAppJsonReady) {
        this.emit(new DebugAppJsonReady(shown.url, shown.history, String(failure)));
        return;
      }
    }
    void this.init();
  }
}
