import type { Courtesy } from '../../../model/user/Courtesy';
import type { Gender } from '../../../model/user/Gender';
import type { BirthDate } from './BirthDate';
import { ValueHolder } from './ValueHolder';

/** The courtesy title the form will save; none until the account has one or the reader picks one. */
export class UserCourtesyController extends ValueHolder<Courtesy | null> {}

/** The gender the form will save; none when the profile gave none and the reader picked none. */
export class UserGenderController extends ValueHolder<Gender | null> {}

/** The notifications block's holder; it carries no value. */
export class UserAccountNotificationsController extends ValueHolder<null> {
  constructor() {
    super(null);
  }
}

/**
 * The birth date: the one date the calendar shows and the form saves. `picked` tells whether the
 * reader has changed it since the form was filled: only a picked date is sent.
 */
export class UserAccountCalendarController extends ValueHolder<BirthDate | null> {
  private readerPicked = false;

  get dateTime(): BirthDate | null {
    return this.value;
  }

  /** A date chosen by the reader in the calendar. */
  setDateTime(date: BirthDate | null): void {
    this.readerPicked = true;
    this.set(date);
  }

  get picked(): boolean {
    return this.readerPicked;
  }
}
