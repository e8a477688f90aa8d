import type { ComponentProps } from 'react';

import { Injector } from '../../core/locator/Injector';
import { CustomMainRoutes, CustomMainRoutesPath } from '../../core/routes/CustomMainRoutes';
import { CustomModalBottomSheet } from '../common/CustomModalBottomSheet';
import { SUMMARY_BACKGROUND } from './SummaryCells';
import { SummaryCubit } from './SummaryCubit';
import type { SummaryScreenContent } from './SummaryScreenContent';
import { lazyScreen } from '../common/lazyScreen';

const SummaryScreenLazy = lazyScreen(() =>
  import('./SummaryScreenContent').then((module) => module.SummaryScreenContent),
);

const SummaryRoutePageLazy = lazyScreen(() =>
  import('./SummaryScreenContent').then((module) => module.SummaryRoutePageContent),
);

/** The daily summary sheet: waiting view, error view or the list of its rows. */
export function SummaryScreen(props: ComponentProps<typeof SummaryScreenContent>) {
  return <SummaryScreenLazy {...props} />;
}

/** The sheet's page on its route, with a state holder of its own. */
export function SummaryRoutePage() {
  return <SummaryRoutePageLazy />;
}

/** Opens the summary sheet over the current screen; completes when it closes. */
SummaryScreen.navigate = function navigate(): Promise<void> {
  const cubit = Injector.resolve(SummaryCubit);
  return CustomModalBottomSheet.showModal(SUMMARY_BACKGROUND, <SummaryScreen cubit={cubit} />, {
    name: CustomMainRoutesPath.path(CustomMainRoutes.summary),
  });
};
