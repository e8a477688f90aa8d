import { CustomMainRoutes, CustomMainRoutesPath } from '../../core/routes/CustomMainRoutes';
import { NavigationService } from '../../core/routes/NavigationService';

/** The e-mail check before sign-in or account creation. */
export const UserCheckMailScreen = {
  /** Completes when the screen closes. */
  navigate(): Promise<void> {
    return NavigationService.push(CustomMainRoutesPath.path(CustomMainRoutes.userRegister));
  },
};
