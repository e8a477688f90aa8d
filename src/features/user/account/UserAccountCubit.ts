/*
 * Moves the reader's account through three states: waiting, loaded and failed. Loading and saving
 * share one shape: emit the initial state, await the use cases, then emit a loaded user or an
 * error, so a failed call ends in a state and not in a rejected promise. A save finishes by
 * fetching the user again and lays the names just sent over the answer.
 */
import { Cubit } from '../../../core/state/Cubit';
import { Courtesy } from '../../../model/user/Courtesy';
import { Gender } from '../../../model/user/Gender';
import type { EditAccount } from '../../../use_cases/EditAccount';
import type { GetCurrentUser } from '../../../use_cases/GetCurrentUser';
import type { BirthDate } from './BirthDate';
import {
  UserAccountError,
  UserAccountInitial,
  UserAccountLoaded,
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

/** The private area's data tab: the reader's account, loaded and saved. App-wide. */
export class UserAccountCubit extends Cubit<UserAccountState> {
  constructor(
    private readonly getCurrentUser: GetCurrentUser,
    private readonly editAccount: EditAccount,
  ) {
    super(new UserAccountInitial());
  }

  async loadUser(): Promise<void> {
    this.emit(new UserAccountInitial());
    try {
      this.emit(new UserAccountLoaded(await this.getCurrentUser.execute()));
    } catch (error) {
      console.log(`${TAG} Load user error: ${error instanceof Error ? error.message : String(error)}`);
      this.emit(new UserAccountError());
    }
  }

  async save({ birthdate, courtesy, gender, name, surname }: UserAccountChanges): Promise<void> {
    this.emit(new UserAccountInitial());
    try {
      await this.editAccount.execute({
        name,
        surname,
        courtesy: courtesy ? COURTESY_TEXT[courtesy] : null,
        gender: gender ? GENDER_CODE[gender] : null,
        birthdate: birthdate ? birthdate.text : null,
      });
      // Runs only after the edit has resolved, so the fetch can reflect it; a rejection of either
      // call lands in the same catch.
      const user = await this.getCurrentUser.execute();
      // `??` gives way only to null and undefined: a surname sent as '' stays '', while one left
      // out takes the fetched value.
      this.emit(new UserAccountLoaded(user.copyWith(name ?? user.name, surname ?? user.surname)));
    } catch (error) {
      console.log(`${TAG} Save error: ${error instanceof Error ? error.message : String(error)}`);
      this.emit(new UserAccountError());
    }
  }
}
