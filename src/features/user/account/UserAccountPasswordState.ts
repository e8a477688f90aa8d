export abstract class UserAccountPasswordState {}

/** The masked field with "Cambiar". */
export class UserAccountPasswordInitial extends UserAccountPasswordState {}

/** A change is on its way. */
export class UserAccountPasswordLoading extends UserAccountPasswordState {}

/** The change form; `failed` after a change the backend refused or could not take. */
export class UserAccountPasswordChange extends UserAccountPasswordState {
  constructor(readonly failed: boolean = false) {
    super();
  }
}

/** The change went through: the masked field shows again. */
export class UserAccountPasswordSaved extends UserAccountPasswordState {}
