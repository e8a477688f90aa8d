import {
  CustomMainRoutes,
  CustomMainRoutesPath,
  UserLoginScreenArguments,
} from '../../core/routes/CustomMainRoutes';
import { NavigationService } from '../../core/routes/NavigationService';
import { SessionManager } from '../../services/session/SessionManager';
import { SessionStateLogged } from '../../services/session/SessionState';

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
