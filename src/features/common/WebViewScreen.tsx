import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  CustomMainRoutes,
  CustomMainRoutesPath,
  type WebViewScreenArguments,
} from '../../core/routes/CustomMainRoutes';
import { NavigationService } from '../../core/routes/NavigationService';
import { ContentWebview } from '../content/ContentWebview';
import { ContentWebviewController } from '../content/ContentWebviewController';
import { AppColors } from './AppColors';
import { PLAIN_APP_BAR_OPTIONS } from './CustomTheme';

/**
 * A page of the site inside the app ("/webview"), under a plain app bar with its back button:
 * the article web view with its headers, bridge and link handling, without an article.
 */
export function WebViewScreen({ args }: { args: WebViewScreenArguments }) {
  const [controller] = useState(() => new ContentWebviewController());
  return (
    <View style={styles.screen} testID="webview-screen">
      {ContentWebview.makeFromUrl(controller, args.url)}
    </View>
  );
}

/** The stack options of "/webview": the light theme's app bar with an empty title. */
WebViewScreen.options = PLAIN_APP_BAR_OPTIONS;

/** Opens the page; completes when its screen is closed. */
WebViewScreen.navigate = function navigate(args: WebViewScreenArguments): Promise<void> {
  return NavigationService.push(CustomMainRoutesPath.path(CustomMainRoutes.webview), args);
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
});
