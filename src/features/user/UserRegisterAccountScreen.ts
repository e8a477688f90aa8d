import { CustomMainRoutes, CustomMainRoutesPath } from '../../core/routes/CustomMainRoutes';
import { NavigationService } from '../../core/routes/NavigationService';

/** The account creation screen. */
export const UserRegisterAccountScreen = {
  /** Opens it with the e-mail to start from; completes when the screen closes. */
  navigate(email?: string): Promise<void> {
    return NavigationService.push(
      CustomMainRoutesPath.path(CustomMainRoutes.userCreateAccount),
      email,
    );
  },
};
