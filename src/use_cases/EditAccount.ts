import type { UserService } from '../model/user/UserService';

/** The account fields to change; a field left out (or null) is not sent. */
export interface EditAccountChanges {
  birthdate?: string | null;
  courtesy?: string | null;
  /** The gender code, sent as "sex". */
  gender?: string | null;
  name?: string | null;
  newPassword?: string | null;
  nick?: string | null;
  oldPassword?: string | null;
  surname?: string | null;
}

/** Saves changes of the signed-in user's account. */
export class EditAccount {
  constructor(private readonly userService: UserService) {}

  execute({
    birthdate,
    courtesy,
    gender,
    name,
    newPassword,
    nick,
    oldPassword,
    surname,
  }: EditAccountChanges): Promise<void> {
    return this.userService.editAccount({
      nick,
      name,
      surname,
      oldPassword,
      newPassword,
      courtesy,
      sex: gender,
      birthDate: birthdate,
    });
  }
}
