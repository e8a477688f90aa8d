import { registerRootComponent } from 'expo';
import { useSyncExternalStore, type ReactElement } from 'react';

import { DefaultFirebaseOptions } from './firebase_options';
import { MyApp } from './app';
import { installErrorHook } from '../platform/ErrorHook';
import { buildSetting } from '../platform/BuildSettings';
import { installCodeFileReload } from '../platform/CodeFiles';
import { crashReports, initializeFirebase } from '../platform/Firebase';
import { ConfigurationPro } from '../core/config/Configuration';
import { HttpSsl } from '../core/http/HttpSsl';
import { registerAll } from './Registrations';
import { installScreenTestHooks } from './screenTestHooks';
import { Injector } from '../core/locator/Injector';

/** What the root view shows: nothing until `runApp` hands it the app view. */
const rootContent = {
  view: null as ReactElement | null,
  listeners: new Set<() => void>(),
  set(view: ReactElement) {
    this.view = view;
    this.listeners.forEach((listener) => listener());
  },
  // React calls this detached from its object, so it names `rootContent` where `set` can use
  // `this`.
  subscribe(listener: () => void) {
    rootContent.listeners.add(listener);
    return () => rootContent.listeners.delete(listener);
  },
};

function RootHost() {
  return useSyncExternalStore(rootContent.subscribe, () => rootContent.view);
}

let bound = false;

/** Binds the UI runtime to the platform: the root component is registered once, at once. */
export function ensureInitialized(): void {
  if (bound) return;
  bound = true;
  registerRootComponent(RootHost);
}

export function runApp(view: ReactElement): void {
  rootContent.set(view);
}

/** The process entry point. */
export async function main(): Promise<void> {
  ensureInitialized();
  // A screen's code file that arrived damaged is fetched again by the error view's retry.
  installCodeFileReload();
  await HttpSsl.addCertificateOrPass();
  await initializeFirebase(DefaultFirebaseOptions.currentPlatform);
  installErrorHook((error, fatal) => {
    void crashReports.recordError(error, { reason: 'Uncaught UI error', fatal });
  });
  Injector.setup(new ConfigurationPro(), registerAll);
  // Only an export made for the browser tests opens its screens from the page.
  if (buildSetting('APP_BROWSER_TEST_HOOKS') === '1') installScreenTestHooks();
  runApp(<MyApp />);
}
