import type { ComponentProps } from 'react';

import { CustomMainRoutes, CustomMainRoutesPath } from '../../core/routes/CustomMainRoutes';
import { NavigationService } from '../../core/routes/NavigationService';
import { PLAIN_APP_BAR_OPTIONS } from './PlainAppBarOptions';
import type { UserRegisterAccountScreenContent } from './UserRegisterAccountScreenContent';
import { lazyScreen } from '../common/lazyScreen';

const UserRegisterAccountScreenLazy = lazyScreen(() =>
  import('./UserRegisterAccountScreenContent').then(
    (module) => module.UserRegisterAccountScreenContent,
  ),
);

/** Account creation ("/user/createAccount"), opened with the e-mail that had no account. */
export function UserRegisterAccountScreen(
  props: ComponentProps<typeof UserRegisterAccountScreenContent>,
) {
  return <UserRegisterAccountScreenLazy {...props} />;
}

/** A plain white top bar whose back control closes the screen. */
UserRegisterAccountScreen.options = PLAIN_APP_BAR_OPTIONS;

/** Opens account creation with the e-mail to start from; completes when the screen closes. */
UserRegisterAccountScreen.navigate = function navigate(email?: string): Promise<void> {
  return NavigationService.push(
    CustomMainRoutesPath.path(CustomMainRoutes.userCreateAccount),
    email,
  );
};
