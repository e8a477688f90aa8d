/*
 * Drives a real native stack inside a `NavigationContainer` and checks which screen names reach
 * the recorded analytics as routes are pushed, popped and replaced. Navigation goes through the
 * shared `NavigationService.navigatorKey`; the container hands its root states to the observer,
 * which calls the tracking manager, and `screens()` reads what was recorded on `globalThis`. Both
 * that record and the container ref are module-wide, so the record is cleared before each test and
 * a container must be mounted before navigating. The last test skips the navigator and feeds
 * hand-made states to the observer.
 */
import { useState } from 'react';
import { Text } from 'react-native';
import { NavigationContainer, StackActions, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';

import type { ServiceRecords } from '../../platform/Firebase.web';
import type { KeyValueBackend } from '../../platform/KeyValueBackend.types';
import { PreferenceStore } from '../../platform/PreferenceStore';
import { NavigationService, type RouteParamList } from '../../core/routes/NavigationService';
import { SessionStateAnonymous } from '../session/SessionState';
import { TrackingManager } from './TrackingManager';
import { TrackingRouterObserver } from './TrackingRouterObserver';
import { FrontPageTab } from './TrackingTabs';

jest.mock('../../platform/Firebase', () => jest.requireActual('../../platform/Firebase.web'));
jest.mock('../../platform/Random', () => ({
  randomUuid: () => '0f8fad5b-d9cb-469f-a165-70867728950e',
}));

const Stack = createNativeStackNavigator<RouteParamList>();

/** A stand-in page for each route name, sheets presented as transparent modals. */
const ROUTES: { name: string; sheet?: boolean }[] = [
  { name: '/' },
  { name: '/dashboard' },
  { name: '/content/webview' },
  { name: '/webview' },
  { name: '/user/login' },
  { name: '/summary', sheet: true },
  { name: '/settings', sheet: true },
  { name: NavigationService.errorRouteName },
];

function Page({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

/** The app view's navigator, with the observer hooked up as the app view does it. */
function App({ tracking }: { tracking: TrackingManager }) {
  // The lazy initializer keeps one observer across re-renders. A new one would have no previous
  // state and would take the next state for a first one, reporting a pop as a push.
  const [observer] = useState(() => new TrackingRouterObserver(() => tracking));
  return (
    <NavigationContainer
      // eslint-disable-next-line react-hooks/refs -- a module-level container ref
      ref={NavigationService.navigatorKey}
      onReady={() => observer.onStateChange(NavigationService.navigatorKey.getRootState())}
      onStateChange={(state) => observer.onStateChange(state)}
    >
      <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
        {ROUTES.map(({ name, sheet }) => (
          <Stack.Screen
            key={name}
            name={name}
            component={Page}
            options={sheet ? { presentation: 'transparentModal' } : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Each call owns a new map, so stored preferences don't carry over between tests. A missing key
 * reads as null, not undefined.
 */
function memoryBackend(): KeyValueBackend {
  const items = new Map<string, string>();
  return {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
  };
}

/**
 * Looks the record up afresh on each call and falls back to an empty list, so "nothing sent" also
 * holds when no record was created after the reset.
 */
const screens = () => (globalThis as { __appRecords?: ServiceRecords }).__appRecords?.screens ?? [];

/**
 * The action's return value is dropped, so a promise it returns is not awaited here.
 */
async function step(action: () => unknown): Promise<void> {
  await act(async () => {
    action();
  });
  // The observer starts `setScreenName` without awaiting it; this second, empty `act` gives such
  // pending work a chance to settle before the test looks at `screens()`.
  await act(async () => {});
}

const nav = NavigationService.navigatorKey;
const push = (name: string, args?: unknown) => step(() => void NavigationService.push(name, args));
const pop = () => step(() => nav.goBack());

describe('TrackingRouterObserver', () => {
  let tracking: TrackingManager;

  beforeEach(() => {
    delete (globalThis as { __appRecords?: unknown }).__appRecords;
    jest.spyOn(console, 'log').mockImplementation(() => {});
    tracking = new TrackingManager(() => new SessionStateAnonymous(), {
      preferences: new PreferenceStore(memoryBackend()),
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // Mounts at '/', lets the container become ready, then replaces the route, leaving a stack of
  // one dashboard entry with nothing beneath it.
  async function startOnDashboard(): Promise<void> {
    render(<App tracking={tracking} />);
    await act(async () => {});
    await step(() => NavigationService.replace('/dashboard'));
  }

  // '/' has no screen name of its own. The replacement shares no key with the old stack, so it
  // counts as both pushed and popped, and neither is reported.
  it('sends nothing for the start route and its replacement by the dashboard', async () => {
    await startOnDashboard();

    expect(nav.getRootState()?.routes.map((route) => route.name)).toEqual(['/dashboard']);
    expect(screens()).toEqual([]);
  });

  it('sends one screen name per push and pop, sheets included', async () => {
    await startOnDashboard();

    await push('/content/webview');
    expect(screens()).toEqual(['content.webview']);

    await push('/summary');
    expect(screens()).toEqual(['content.webview', 'summary']);

    await pop();
    expect(screens()).toEqual(['content.webview', 'summary', 'content.webview']);

    await pop();
    // 'home' is the dashboard's tab name, which on a pop overrides the route's own
    // 'frontpage.home'.
    expect(screens()).toEqual(['content.webview', 'summary', 'content.webview', 'home']);
  });

  it('reports the tab last shown on the dashboard when the reader comes back to it', async () => {
    await startOnDashboard();
    await act(() => tracking.selectFrontPageTab(FrontPageTab.opinion));
    expect(screens()).toEqual(['frontpage.opinion']);

    await push('/settings');
    await pop();

    expect(screens()).toEqual(['frontpage.opinion', 'settings', 'frontpage.opinion']);
  });

  // On a push a route without a screen name is skipped, but a pop always sends something, here
  // built from the route's enum value.
  it('names a route without a screen name or tab "unknown" with its route on the way back', async () => {
    await startOnDashboard();

    await push('/webview');
    expect(screens()).toEqual([]);

    await push('/user/login');
    await pop();

    expect(screens()).toEqual(['user.login', 'unknownCustomMainRoutes.webview']);
  });

  it('sends nothing when the top route is replaced, and the new route on the way back', async () => {
    await startOnDashboard();
    await push('/content/webview');

    // The stack goes from [dashboard, webview] to [dashboard, login]: one common key, with a route
    // gone and a route added, so nothing is sent. The new stack is still remembered for the later
    // pop.
    await step(() => NavigationService.replace('/user/login'));
    expect(screens()).toEqual(['content.webview']);

    await push('/summary');
    await pop();

    expect(screens()).toEqual(['content.webview', 'summary', 'user.login']);
  });

  it('sends one screen name when several routes are popped at once', async () => {
    await startOnDashboard();
    await push('/content/webview');
    await push('/user/login');
    await push('/summary');

    // Four routes shrink to one with the first key in common, which makes a single pop from
    // '/summary' to the dashboard.
    await step(() => nav.dispatch(StackActions.popToTop()));

    expect(screens()).toEqual(['content.webview', 'user.login', 'summary', 'home']);
  });

  it('tracks the error route by the route path it stands for, and an unknown name not at all', async () => {
    await startOnDashboard();

    // '/board' has no page in this navigator, so the error route is shown and is tracked by its
    // `requestedName`.
    await push('/board', 'https://www.quarnelo.es/deportes');
    expect(screens()).toEqual(['board']);

    await push('/nowhere');
    expect(screens()).toEqual(['board']);

    // Back to the route of a name that is no route path: the dashboard's entry.
    await push('/user/login');
    await pop();
    expect(screens()).toEqual(['board', 'user.login', 'home']);
  });

  // Unlike the nameless error route, which falls back to the dashboard, this route keeps its name;
  // with no matching route path there is no tab to look up either.
  it('names a route returned to whose name is no route path "unknownnull"', async () => {
    const observer = new TrackingRouterObserver(() => tracking);
    const state = (names: string[]) =>
      ({
        index: names.length - 1,
        routes: names.map((name) => ({ key: `${name}-key`, name })),
      }) as unknown as NavigationState;

    // As the first state seen, this reports just its top route. Keys derive from the names, so
    // '/somewhere' matches in both states and the second call is a plain pop.
    observer.onStateChange(state(['/somewhere', '/user/login']));
    observer.onStateChange(state(['/somewhere']));
    await act(async () => {});

    expect(screens()).toEqual(['user.login', 'unknownnull']);
  });
});
