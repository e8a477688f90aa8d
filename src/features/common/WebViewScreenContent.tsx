import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewScreenArguments } from '../../core/routes/CustomMainRoutes';
import { ContentWebview } from '../content/ContentWebview';
import { ContentWebviewController } from '../content/ContentWebviewController';
import { AppColors } from './AppColors';

/**
 * A page of the site inside the app ("/webview"), under a plain app bar with its back button:
 * the article web view with its headers, bridge and link handling, without an article.
 */
export function WebViewScreenContent({ args }: { args: WebViewScreenArguments }) {
  const [controller] = useState(() => new ContentWebviewController());
  return (
    <View style={styles.screen} testID="webview-screen">
      {ContentWebview.makeFromUrl(controller, args.url)}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
});
