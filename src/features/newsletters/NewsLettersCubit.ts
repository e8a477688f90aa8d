import { Cubit } from '../../core/state/Cubit';
import { SerialQueue } from '../../core/utils/SerialQueue';
import type { NewsLetter, NewsLetters } from '../../model/newsletters/NewsLetters';
import type { SessionManager } from '../../services/session/SessionManager';
import { SessionStateLogged } from '../../services/session/SessionState';
import type { GetAvailableNewsletters } from '../../use_cases/GetAvailableNewsletters';
import {
  NewsletterUnavailableError,
  type GetUserNewsletters,
} from '../../use_cases/GetUserNewsletters';
import type { SaveUserNewsLetters } from '../../use_cases/SaveUserNewsLetters';

export abstract class NewsLettersState {}

/** Loading, and the state before the first load. */
export class NewsLettersInitial extends NewsLettersState {}

export class NewsLettersLoaded extends NewsLettersState {
  constructor(
    readonly catalogue: NewsLetters,
    /** What the backend holds for the reader, as far as the sheet knows. */
    readonly saved: readonly NewsLetter[],
    /** The newsletters whose switches are on. */
    readonly selected: readonly NewsLetter[],
    readonly saving: boolean = false,
    /** The last save failed: the selection is still unsaved. */
    readonly saveFailed: boolean = false,
  ) {
    super();
  }

  isSelected(newsletter: NewsLetter): boolean {
    return this.selected.some((one) => one.id === newsletter.id);
  }

  toggleNewsletter(newsletter: NewsLetter): NewsLettersLoaded {
    const selected = this.isSelected(newsletter)
      ? this.selected.filter((one) => one.id !== newsletter.id)
      : [...this.selected, newsletter];
    return new NewsLettersLoaded(this.catalogue, this.saved, selected, false);
  }

  /** Whether the selection differs from what was saved; order does not count. */
  get mustSave(): boolean {
    const ids = (list: readonly NewsLetter[]) => list.map((one) => one.id).sort();
    const selected = ids(this.selected);
    const saved = ids(this.saved);
    return selected.length !== saved.length || selected.some((id, i) => id !== saved[i]);
  }

  copyWithSavingState(): NewsLettersLoaded {
    return new NewsLettersLoaded(this.catalogue, this.saved, this.selected, true);
  }
}

/** The reader asked to save without being signed in. */
export class NewsLettersSavingForAnonymous extends NewsLettersState {}

export class NewsLettersError extends NewsLettersState {}

/** The newsletters sheet's state, kept for the process; each opening loads again. */
export class NewsLettersCubit extends Cubit<NewsLettersState> {
  private readonly saves = new SerialQueue();
  /** Saves asked for that have not ended, the running one included. */
  private savesAsked = 0;

  constructor(
    private readonly getAvailable: GetAvailableNewsletters,
    private readonly getUser: GetUserNewsletters,
    private readonly saveUser: SaveUserNewsLetters,
    private readonly session: () => SessionManager,
  ) {
    super(new NewsLettersInitial());
  }

  async init(): Promise<void> {
    this.emit(new NewsLettersInitial());
    let own: NewsLetter[];
    try {
      own = await this.getUser.execute();
    } catch (error) {
      // Without the right there is nothing of the reader's to show. A reader with the right
      // whose list cannot be read must not see an empty selection: one save would unsubscribe
      // them from everything.
      if (!(error instanceof NewsletterUnavailableError)) {
        console.log(`[NewsLettersCubit] Reader's newsletters not loaded: ${String(error)}`);
        this.emit(new NewsLettersError());
        return;
      }
      own = [];
    }
    try {
      const catalogue = await this.getAvailable.execute();
      this.emit(new NewsLettersLoaded(catalogue, own, own));
    } catch (error) {
      console.log(`[NewsLettersCubit] Catalogue not loaded: ${String(error)}`);
      this.emit(new NewsLettersError());
    }
  }

  onSelectNewsLetter(newsletter: NewsLetter): void {
    const state = this.state;
    if (state instanceof NewsLettersLoaded) this.emit(state.toggleNewsletter(newsletter));
  }

  /**
   * Saves the selection. Saves run one after another: one asked for while another runs starts
   * when that ends, and sends the selection current then.
   */
  async save(): Promise<void> {
    if (!(this.session().state instanceof SessionStateLogged)) {
      this.emit(new NewsLettersSavingForAnonymous());
      return;
    }
    const state = this.state;
    if (!(state instanceof NewsLettersLoaded)) return;
    this.emit(state.copyWithSavingState());
    this.savesAsked += 1;
    try {
      await this.saves.run(() => this.saveSelection());
    } finally {
      this.savesAsked -= 1;
    }
  }

  private async saveSelection(): Promise<void> {
    const state = this.state;
    if (!(state instanceof NewsLettersLoaded)) return;
    // A switch toggled since the save was asked for hid the progress.
    if (!state.saving) this.emit(state.copyWithSavingState());
    const selection = state.selected;
    let failed = false;
    try {
      await this.saveUser.execute(selection);
    } catch (error) {
      console.log(`[NewsLettersCubit] Newsletters not saved: ${String(error)}`);
      failed = true;
    }
    const now = this.state;
    if (!(now instanceof NewsLettersLoaded)) return;
    // What this save sent is saved, not what was switched meanwhile; another save may wait.
    const saved = failed ? now.saved : selection;
    this.emit(
      new NewsLettersLoaded(now.catalogue, saved, now.selected, this.savesAsked > 1, failed),
    );
  }
}
