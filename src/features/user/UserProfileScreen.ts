import { CustomMainRoutes, CustomMainRoutesPath } from '../../support/CustomMainRoutes';
import { NavigationService } from '../../support/NavigationService';
import { SessionManager } from '../../support/SessionManager';
import { SessionStateLogged } from '../../support/SessionState';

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
