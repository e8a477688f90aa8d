import { useEffect, useState } from 'react';

import { CustomMainRoutes, CustomMainRoutesPath } from '../../core/routes/CustomMainRoutes';
import { Injector } from '../../core/locator/Injector';
import { MustShowOnBoarding } from '../../use_cases/MustShowOnBoarding';
import { SaveOnBoardingCompleted } from '../../use_cases/SaveOnBoardingCompleted';
import { AppColors } from '../common/AppColors';
import { CustomModalBottomSheet } from '../common/CustomModalBottomSheet';
import { OnBoardingCubit } from './OnBoardingCubit';
import { lazyScreen } from '../common/lazyScreen';

// The slides load when the sheet first opens.
const OnBoardingPage = lazyScreen(() =>
  import('./OnBoardingPage').then((module) => module.OnBoardingPage),
);

const TAG = '[OnBoardingScreen]';

export interface OnBoardingNavigateOptions {
  /** Shows the on-boarding even when it has been shown before. */
  force?: boolean;
  /** Runs once: when the sheet has closed, however it closed, or at once when none is due. */
  onFinish?: () => void;
}

/** The on-boarding sheet's content: the welcome page, then the slides. */
export function OnBoardingScreen() {
  // A new state holder for each showing, closed with the sheet.
  const [cubit] = useState(() => Injector.resolve(OnBoardingCubit));
  // On mount only: a later rebuild must not send the reader back to the welcome page.
  useEffect(() => {
    cubit.init();
    return () => cubit.close();
  }, [cubit]);
  return <OnBoardingPage cubit={cubit} />;
}

/**
 * Shows the on-boarding when it is due (or `force`): a white sheet on "/onboarding" that only its
 * own buttons close. The flag is stored as shown as soon as the sheet opens. Returns at once.
 */
OnBoardingScreen.navigate = ({ force = false, onFinish }: OnBoardingNavigateOptions = {}): void => {
  const mustShow = Injector.resolve(MustShowOnBoarding);
  const saveCompleted = Injector.resolve(SaveOnBoardingCompleted);
  mustShow
    .execute()
    .then((due) => {
      if (!due && !force) {
        onFinish?.();
        return;
      }
      void CustomModalBottomSheet.showModal(
        AppColors.white,
        <OnBoardingScreen />,
        { name: CustomMainRoutesPath.path(CustomMainRoutes.onboarding) },
        { enableDrag: false, isDismissible: false, onDismiss: onFinish },
      );
      saveCompleted
        .execute()
        .catch((error: unknown) =>
          console.log(`${TAG} Could not store the on-boarding as shown: ${String(error)}`),
        );
    })
    .catch((error: unknown) => console.log(`${TAG} Finish failed: ${String(error)}`));
};
