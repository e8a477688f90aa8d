import type { User } from '../../../model/user/User';

export abstract class UserAccountState {}

/** Loading or saving (and, after a change of reader, until the account is loaded). */
export class UserAccountInitial extends UserAccountState {}

export class UserAccountError extends UserAccountState {}

export class UserAccountLoaded extends UserAccountState {
  constructor(readonly user: User) {
    super();
  }
}
