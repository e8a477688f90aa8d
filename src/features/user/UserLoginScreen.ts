import {
  CustomMainRoutes,
  CustomMainRoutesPath,
  UserLoginScreenArguments,
} from '../../support/CustomMainRoutes';
import { NavigationService } from '../../support/NavigationService';
import { SessionManager } from '../../support/SessionManager';
import { SessionStateLogged } from '../../support/SessionState';

/** The sign-in screen. */
export const UserLoginScreen = {
  /**
   * The one way into sign-in: a signed-in reader gets the private area instead. Completes when
   * the pushed screen closes; never fails.
   */
  navigate({ email }: { email?: string } = {}): Promise<void> {
    if (SessionManager.instance.state instanceof SessionStateLogged) {
      return NavigationService.push(CustomMainRoutesPath.path(CustomMainRoutes.userProfile));
    }
    return NavigationService.push(
      CustomMainRoutesPath.path(CustomMainRoutes.userLogin),
      new UserLoginScreenArguments(email),
    );
  },
};
