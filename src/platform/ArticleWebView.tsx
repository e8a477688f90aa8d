import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { originOf } from './urlOrigin';
import type { ArticleWebViewController, ArticleWebViewProps } from './ArticleWebView.types';

export type * from './ArticleWebView.types';

const PAUSE_MEDIA =
  "(function () { var m = document.querySelectorAll('audio, video'); for (var i = 0; i < m.length; i++) { try { m[i].pause(); } catch (e) {} } })(); true;";

/**
 * The article page in the phone's web view. The page loads once, with the given headers; the
 * page-side bridge runs in the main frame only, before the page's own scripts and again after
 * load. Any frame can post to the app, so a message is taken only with this load's secret and
 * when the origin it reports is the one the web view shows.
 */
export function ArticleWebView(props: ArticleWebViewProps) {
  const webView = useRef<WebView>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  // The first request and the bridge of this load never change.
  const [source] = useState(() => ({ uri: props.url, headers: { ...props.headers } }));
  const [script] = useState(() => props.bridgeScript({ kind: 'native' }));

  useEffect(() => {
    const controller: ArticleWebViewController = {
      async evaluate(code) {
        webView.current?.injectJavaScript(`${code}\ntrue;`);
      },
      pauseMedia() {
        webView.current?.injectJavaScript(PAUSE_MEDIA);
      },
      // react-native-webview has no pause of its own: the page's media are what keeps playing.
      pause() {},
      resume() {},
    };
    latest.current.onCreated(controller);
  }, []);

  return (
    <WebView
      ref={webView}
      testID={props.testID}
      style={styles.web}
      source={source}
      // Every address reaches the decision below; none is handed to other apps on the way.
      originWhitelist={['*']}
      injectedJavaScriptBeforeContentLoaded={script}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      injectedJavaScript={script}
      injectedJavaScriptForMainFrameOnly
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      scalesPageToFit={false}
      setBuiltInZoomControls={false}
      nestedScrollEnabled
      setSupportMultipleWindows
      onMessage={(event) => {
        const envelope = latest.current.readMessage(event.nativeEvent.data);
        if (envelope === null) return;
        const frameUrl = event.nativeEvent.url;
        const shown = originOf(frameUrl);
        if (shown === null || shown !== envelope.origin) return;
        latest.current.onMessage({ name: envelope.name, args: envelope.args, frameUrl });
      }}
      onShouldStartLoadWithRequest={(request) =>
        latest.current.shouldStartLoad({
          url: request.url,
          isMainFrame: request.isTopFrame ?? true,
        })
      }
      onOpenWindow={(event) => {
        const url = event.nativeEvent.targetUrl;
        if (latest.current.shouldStartLoad({ url, isMainFrame: true })) {
          webView.current?.injectJavaScript(`location.href = ${JSON.stringify(url)}; true;`);
        }
      }}
      onError={(event) => latest.current.onLoadError(event.nativeEvent.description)}
    />
  );
}

const styles = StyleSheet.create({ web: { flex: 1 } });
