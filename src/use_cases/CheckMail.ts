import type { UserService } from '../model/user/UserService';

/** Whether an account with the e-mail exists. */
export class CheckMail {
  constructor(private readonly userService: UserService) {}

  execute(email: string): Promise<boolean> {
    return this.userService.mailExists(email);
  }
}
