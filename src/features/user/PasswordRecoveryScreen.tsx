import type { ComponentProps } from 'react';

import { CustomMainRoutes, CustomMainRoutesPath } from '../../core/routes/CustomMainRoutes';
import { AppColors } from '../common/AppColors';
import { CustomModalBottomSheet } from '../common/CustomModalBottomSheet';
import type { PasswordRecoverySheetContent } from './PasswordRecoveryScreenContent';
import { lazyScreen } from '../common/lazyScreen';

/** The name of the recovery sheet's route. */
export const PASSWORD_RECOVERY_SHEET_NAME = '/user/login/recoverPassword';

const PasswordRecoverySheetLazy = lazyScreen(() =>
  import('./PasswordRecoveryScreenContent').then((module) => module.PasswordRecoverySheetContent),
);

/** The sheet's page: its top bar with the logo and the close action over the body. */
function PasswordRecoverySheet(props: ComponentProps<typeof PasswordRecoverySheetContent>) {
  return <PasswordRecoverySheetLazy {...props} />;
}

/** How the recovery sheet (its body is `PasswordRecoveryScreenContent`) is opened. */
export const PasswordRecoveryScreen = {
  /** The sheet of the route table's entry, pushed by name: no e-mail. */
  routePage: () => <PasswordRecoverySheet />,

  /**
   * Opens the recovery sheet with the e-mail to start from; white, draggable and dismissible.
   * Returns at once; the sheet stays until the reader closes it.
   */
  navigate(email?: string): void {
    void CustomModalBottomSheet.showModal(
      AppColors.white,
      <PasswordRecoverySheet email={email} />,
      {
        name: PASSWORD_RECOVERY_SHEET_NAME,
        arguments: email,
      },
    );
  },

  /** The route table's path of the recovery sheet. */
  routePath: CustomMainRoutesPath.path(CustomMainRoutes.userRecoverPassword),
};
