/*
 * Splits the newsletters sheet into a light wrapper that callers import and a content module
 * fetched through a dynamic import. `navigate` resolves the cubit, hands it to the wrapper and
 * shows the result in a modal sheet with a title and a route name.
 */
import type { ComponentProps } from 'react';

import { Injector } from '../../core/locator/Injector';
import { CustomMainRoutes, CustomMainRoutesPath } from '../../core/routes/CustomMainRoutes';
import { CustomModalBottomSheet } from '../common/CustomModalBottomSheet';
import { NewsLettersCubit } from './NewsLettersCubit';
import type { NewslettersScreenContent } from './NewslettersScreenContent';
import { lazyScreen } from '../common/lazyScreen';

/**
 * The content import above is type-only and gone at run time, so the module is not pulled in
 * before this loader runs.
 */
const NewslettersScreenLazy = lazyScreen(() =>
  import('./NewslettersScreenContent').then((module) => module.NewslettersScreenContent),
);

/** The newsletters sheet; it loads once each time it opens. */
export function NewslettersScreen(props: ComponentProps<typeof NewslettersScreenContent>) {
  return <NewslettersScreenLazy {...props} />;
}

/** Opens the newsletters sheet under its title. */
NewslettersScreen.navigate = function navigate(): Promise<void> {
  const cubit = Injector.resolve(NewsLettersCubit);
  return CustomModalBottomSheet.showModalWithScaffold(
    <NewslettersScreen cubit={cubit} />,
    'NEWSLETTERS',
    { name: CustomMainRoutesPath.path(CustomMainRoutes.newsletter) },
  );
};
