import type { ComponentProps } from 'react';

import {
  CustomMainRoutes,
  CustomMainRoutesPath,
  type WebViewScreenArguments,
} from '../../core/routes/CustomMainRoutes';
import { NavigationService } from '../../core/routes/NavigationService';
import { PLAIN_APP_BAR_OPTIONS } from './CustomTheme';
import type { WebViewScreenContent } from './WebViewScreenContent';
import { lazyScreen } from './lazyScreen';

const WebViewScreenLazy = lazyScreen(() =>
  import('../content/articleScreens').then((module) => module.WebViewScreenContent),
);

/**
 * A page of the site inside the app ("/webview"), under a plain app bar with its back button:
 * the article web view with its headers, bridge and link handling, without an article.
 */
export function WebViewScreen(props: ComponentProps<typeof WebViewScreenContent>) {
  return <WebViewScreenLazy {...props} />;
}

/** The stack options of "/webview": the light theme's app bar with an empty title. */
WebViewScreen.options = PLAIN_APP_BAR_OPTIONS;

/** Opens the page; completes when its screen is closed. */
WebViewScreen.navigate = function navigate(args: WebViewScreenArguments): Promise<void> {
  return NavigationService.push(CustomMainRoutesPath.path(CustomMainRoutes.webview), args);
};
