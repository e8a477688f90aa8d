import type { UserProfileItem } from './UserProfileItem';

export abstract class UserProfileState {}

/** The first state, and the state while a nick is saved. */
export class UserProfileLoading extends UserProfileState {}

export class UserProfileLoaded extends UserProfileState {
  constructor(readonly item: UserProfileItem) {
    super();
  }
}

/** The nick editor shows in place of the nick. */
export class UserProfileEditingNick extends UserProfileState {
  constructor(readonly item: UserProfileItem) {
    super();
  }
}

export class UserProfileError extends UserProfileState {}
