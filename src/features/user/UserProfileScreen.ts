import { CustomMainRoutes, CustomMainRoutesPath } from '../../core/routes/CustomMainRoutes';
import { NavigationService } from '../../core/routes/NavigationService';
import { SessionManager } from '../../services/session/SessionManager';
import { SessionStateLogged } from '../../services/session/SessionState';

/** The signed-in reader's private area. */
export const UserProfileScreen = {
  /** Opens the private area, or the sign-in screen with empty fields when signed out. */
  navigate(): void {
    const route =
      SessionManager.instance.state instanceof SessionStateLogged
        ? CustomMainRoutes.userProfile
        : CustomMainRoutes.userLogin;
    void NavigationService.push(CustomMainRoutesPath.path(route));
  },
};
