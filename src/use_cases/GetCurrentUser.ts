import type { User } from '../model/user/User';
import type { UserService } from '../model/user/UserService';

/** The signed-in user's profile, downloaded again on each call. */
export class GetCurrentUser {
  constructor(private readonly userService: UserService) {}

  execute(): Promise<User> {
    return this.userService.fetch();
  }
}
