import { CustomMainRoutes, CustomMainRoutesPath } from '../../support/CustomMainRoutes';
import { NavigationService } from '../../support/NavigationService';

/** The e-mail check before sign-in or account creation. */
export const UserCheckMailScreen = {
  /** Completes when the screen closes. */
  navigate(): Promise<void> {
    return NavigationService.push(CustomMainRoutesPath.path(CustomMainRoutes.userRegister));
  },
};
