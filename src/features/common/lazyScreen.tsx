import { createElement, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomProgressIndicator } from './CustomProgressIndicator';
import { ErrorMessageWithRetry } from './ErrorMessageWithRetry';

const TAG = '[lazyScreen]';

/** How long an empty page waits for its code before it shows the waiting view. */
export const LAZY_WAIT_VIEW_DELAY_MS = 300;

/**
 * A screen whose code runs only when the screen is first shown. In the web build that code is a
 * file of its own, fetched the first time; in a phone's bundle it is already there. `load` gives
 * the screen's component (an `import()` of its module).
 *
 * Until the code is there the page stays empty for a moment, then shows the waiting view; when
 * the code cannot be fetched (the reader is offline) it shows the error view, whose retry asks
 * again. Once loaded, every later page of the screen draws at once.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const fetchComponent = () => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // The next page, or the retry, asks again.
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function LazyScreen(props: P) {
    const [component, setComponent] = useState<ComponentType<P> | null>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [waiting, setWaiting] = useState(false);

    // Asks for the code on mount, and again when a retry clears the failure.
    useEffect(() => {
      if (component || failed) return;
      let live = true;
      const timer = setTimeout(() => live && setWaiting(true), LAZY_WAIT_VIEW_DELAY_MS);
      fetchComponent().then(
        (next) => live && setComponent(() => next),
        (error: unknown) => {
          console.log(`${TAG} load failed: ${error instanceof Error ? error.message : error}`);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
        clearTimeout(timer);
      };
    }, [component, failed]);

    if (component) return createElement(component, props);
    if (failed) {
      return <ErrorMessageWithRetry onRetry={() => setFailed(false)} />;
    }
    return waiting ? <CustomProgressIndicator /> : <View style={styles.empty} />;
  }
  return LazyScreen;
}

const styles = StyleSheet.create({ empty: { flex: 1 } });
