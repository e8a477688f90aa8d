import type { ComponentProps } from 'react';

import {
  ContentDetailScreenArguments,
  CustomMainRoutes,
  CustomMainRoutesPath,
} from '../../core/routes/CustomMainRoutes';
import { NavigationService } from '../../core/routes/NavigationService';
import { PLAIN_APP_BAR_OPTIONS } from '../common/CustomTheme';
import type { ContentDetailScreenContent } from './ContentDetailScreenContent';
import { lazyScreen } from '../common/lazyScreen';

const ContentDetailScreenLazy = lazyScreen(() =>
  import('./articleScreens').then((module) => module.ContentDetailScreenContent),
);

/** The article pager over `args.urls`, starting at `args.position`. */
export function ContentDetailScreen(props: ComponentProps<typeof ContentDetailScreenContent>) {
  return <ContentDetailScreenLazy {...props} />;
}

/** The stack options of "/content/webview": a light bar, 65 high, without a title. */
ContentDetailScreen.options = PLAIN_APP_BAR_OPTIONS;

/** Opens the pager; completes when it is closed. `position` must be inside the list. */
ContentDetailScreen.navigate = function navigate(
  urls: readonly string[],
  { position = 0 }: { position?: number } = {},
): Promise<void> {
  return NavigationService.push(
    CustomMainRoutesPath.path(CustomMainRoutes.content),
    new ContentDetailScreenArguments(urls, position),
  );
};
