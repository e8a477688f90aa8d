import type { ComponentProps } from 'react';

import { CustomMainRoutes, CustomMainRoutesPath } from '../../core/routes/CustomMainRoutes';
import { AppColors } from '../common/AppColors';
import { CustomModalBottomSheet } from '../common/CustomModalBottomSheet';
import type {
  PasswordRecoveryScreenContent,
  PasswordRecoverySheetContent,
} from './PasswordRecoveryScreenContent';
import { lazyScreen } from '../common/lazyScreen';

/** The name of the recovery sheet's route. */
export const PASSWORD_RECOVERY_SHEET_NAME = '/user/login/recoverPassword';

const PasswordRecoveryScreenLazy = lazyScreen(() =>
  import('./PasswordRecoveryScreenContent').then((module) => module.PasswordRecoveryScreenContent),
);

const PasswordRecoverySheetLazy = lazyScreen(() =>
  import('./PasswordRecoveryScreenContent').then((module) => module.PasswordRecoverySheetContent),
);

/**
 * The recovery sheet's body. It puts the app-wide state holder back on the form once, when it
 * opens, so the sheet never opens on an earlier confirmation.
 */
export function PasswordRecoveryScreen(
  props: ComponentProps<typeof PasswordRecoveryScreenContent>,
) {
  return <PasswordRecoveryScreenLazy {...props} />;
}

/** The sheet's page: its top bar with the logo and the close action over the body. */
export function PasswordRecoverySheet(props: ComponentProps<typeof PasswordRecoverySheetContent>) {
  return <PasswordRecoverySheetLazy {...props} />;
}

/** The sheet of the route table's entry, pushed by name: no e-mail. */
PasswordRecoveryScreen.routePage = () => <PasswordRecoverySheet />;

/**
 * Opens the recovery sheet with the e-mail to start from; white, draggable and dismissible.
 * Returns at once; the sheet stays until the reader closes it.
 */
PasswordRecoveryScreen.navigate = function navigate(email?: string): void {
  void CustomModalBottomSheet.showModal(AppColors.white, <PasswordRecoverySheet email={email} />, {
    name: PASSWORD_RECOVERY_SHEET_NAME,
    arguments: email,
  });
};

/** The route table's path of the recovery sheet. */
PasswordRecoveryScreen.routePath = CustomMainRoutesPath.path(CustomMainRoutes.userRecoverPassword);
