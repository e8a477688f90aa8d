import type { User } from '../../../model/user/User';

export abstract class UserAccountState {}

/** Loading the reader's account (and, after a change of reader, until it is loaded). */
export class UserAccountInitial extends UserAccountState {}

/** The account could not be loaded. */
export class UserAccountError extends UserAccountState {}

/** The states that show the form of a loaded account. */
export abstract class UserAccountShown extends UserAccountState {
  constructor(readonly user: User) {
    super();
  }
}

export class UserAccountLoaded extends UserAccountShown {}

/** A save is under way; the form stays, with what the reader typed. */
export class UserAccountSaving extends UserAccountShown {}

/** The last save failed; the form stays, with what the reader typed, to try again. */
export class UserAccountSaveError extends UserAccountShown {}
