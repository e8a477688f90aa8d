import type { UserService } from '../model/user/UserService';

/** Asks the backend to send the password-recovery mail. */
export class SendMail {
  constructor(private readonly userService: UserService) {}

  execute(email: string): Promise<void> {
    return this.userService.sendMail(email);
  }
}
