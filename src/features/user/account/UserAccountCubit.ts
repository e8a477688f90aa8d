import { Injector } from '../../../core/locator/Injector';
import { Cubit } from '../../../core/state/Cubit';
import { errorText } from '../../../model/content/errorText';
import { Courtesy } from '../../../model/user/Courtesy';
import { Gender } from '../../../model/user/Gender';
import type { EditAccount } from '../../../use_cases/EditAccount';
import { SessionManager } from '../../../services/session/SessionManager';
import { SessionStateLogged, type SessionState } from '../../../services/session/SessionState';
import type { GetCurrentUser } from '../../../use_cases/GetCurrentUser';
import type { BirthDate } from './BirthDate';
import {
  UserAccountError,
  UserAccountInitial,
  UserAccountLoaded,
  UserAccountSaveError,
  UserAccountSaving,
  UserAccountShown,
  type UserAccountState,
} from './UserAccountState';

const TAG = '[UserAccountCubit]';

/**
 * Keyed by the whole enum, so a courtesy added later does not compile until it has a text here.
 */
const COURTESY_TEXT: Record<Courtesy, string> = {
  [Courtesy.COURTESY_MALE]: 'Socio',
  [Courtesy.COURTESY_FEMALE]: 'Socia',
};

const GENDER_CODE: Record<Gender, string> = { [Gender.MAN]: 'M', [Gender.WOMAN]: 'F' };

/** What the account form saves; an absent value is not sent. */
export interface UserAccountChanges {
  birthdate?: BirthDate | null;
  courtesy?: Courtesy | null;
  gender?: Gender | null;
  name?: string | null;
  surname?: string | null;
}

/** What the data tab needs of the session: whose account is shown. */
export interface UserAccountSession {
  readonly state: SessionState;
  subscribe(listener: (state: SessionState) => void): () => void;
}

/** The reader a session state names: a user id, or null for nobody signed in. */
function readerOf(state: SessionState): string | null {
  return state instanceof SessionStateLogged ? state.user.userId : null;
}

/**
 * The private area's data tab: the reader's account, loaded and saved. App-wide; it forgets the
 * account when another reader (or nobody) takes the session.
 */
export class UserAccountCubit extends Cubit<UserAccountState> {
  /**
   * Raised when the session's reader changes: answers of loads and saves started for the
   * earlier reader are dropped.
   */
  private generation = 0;
  private reader: string | null = null;
  private stopListening: (() => void) | null = null;

  constructor(
    private readonly getCurrentUser: GetCurrentUser,
    private readonly editAccount: EditAccount,
    /** The session; looked up at the first load (the session manager may be built later). */
    private readonly session: () => UserAccountSession = () => Injector.resolve(SessionManager),
  ) {
    super(new UserAccountInitial());
  }

  async loadUser(): Promise<void> {
    this.listenToSession();
    const generation = this.generation;
    this.emit(new UserAccountInitial());
    try {
      const user = await this.getCurrentUser.execute();
      if (generation === this.generation) this.emit(new UserAccountLoaded(user));
    } catch (error) {
      console.log(`${TAG} Load user error: ${errorText(error)}`);
      if (generation === this.generation) this.emit(new UserAccountError());
    }
  }

  /**
   * Saves the changes. The form stays while the save runs and after it fails, so that what the
   * reader typed is kept and can be saved again; a second save while one runs is ignored.
   */
  async save({ birthdate, courtesy, gender, name, surname }: UserAccountChanges): Promise<void> {
    if (this.state instanceof UserAccountSaving) return;
    const shown = this.state instanceof UserAccountShown ? this.state.user : null;
    const generation = this.generation;
    const current = () => generation === this.generation;
    this.emit(shown === null ? new UserAccountInitial() : new UserAccountSaving(shown));
    try {
      await this.editAccount.execute({
        name,
        surname,
        courtesy: courtesy ? COURTESY_TEXT[courtesy] : null,
        gender: gender ? GENDER_CODE[gender] : null,
        birthdate: birthdate ? birthdate.text : null,
      });
    } catch (error) {
      console.log(`${TAG} Save error: ${errorText(error)}`);
      if (current()) {
        this.emit(shown === null ? new UserAccountError() : new UserAccountSaveError(shown));
      }
      return;
    }
    try {
      const user = await this.getCurrentUser.execute();
      if (current()) {
        this.emit(new UserAccountLoaded(user.copyWith(name ?? user.name, surname ?? user.surname)));
      }
    } catch (error) {
      // Saved, but not read back: the form already shows what was saved, so it stays.
      console.log(`${TAG} Reload after save error: ${errorText(error)}`);
      if (current())
        this.emit(shown === null ? new UserAccountError() : new UserAccountLoaded(shown));
    }
  }

  /** Forgets the account shown as soon as the session's reader changes. */
  private listenToSession(): void {
    if (this.stopListening !== null) return;
    const session = this.session();
    this.reader = readerOf(session.state);
    this.stopListening = session.subscribe((state) => {
      const reader = readerOf(state);
      if (reader === this.reader) return;
      this.reader = reader;
      this.generation += 1;
      this.emit(new UserAccountInitial());
    });
  }
}
