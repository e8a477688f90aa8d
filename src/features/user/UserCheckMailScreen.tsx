import { CustomMainRoutes, CustomMainRoutesPath } from '../../core/routes/CustomMainRoutes';
import { NavigationService } from '../../core/routes/NavigationService';
import { PLAIN_APP_BAR_OPTIONS } from './PlainAppBarOptions';
import { lazyScreen } from '../common/lazyScreen';

const UserCheckMailScreenLazy = lazyScreen(() =>
  import('./UserCheckMailScreenContent').then((module) => module.UserCheckMailScreenContent),
);

/**
 * The e-mail check ("/user/register"): a known e-mail goes on to the sign-in screen, an unknown
 * one to account creation; a social sign-in ends it at once.
 */
export function UserCheckMailScreen() {
  return <UserCheckMailScreenLazy />;
}

/** A plain white top bar with the back arrow. */
UserCheckMailScreen.options = PLAIN_APP_BAR_OPTIONS;

/** Opens the e-mail check; completes when it closes. */
UserCheckMailScreen.navigate = function navigate(): Promise<void> {
  return NavigationService.push(CustomMainRoutesPath.path(CustomMainRoutes.userRegister));
};
