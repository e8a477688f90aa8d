/*
 * Drives NavigationService against a real native stack made from RouteGenerator.routes, with the
 * start and dashboard screens replaced by plain texts. Cases call push or replace, then read the
 * navigator's root state for what the stack holds and probe the promise from push for whether it
 * has completed. The navigator ref is static and shared by all cases, so those that navigate must
 * first render a container to attach it. The second group presses the error page's close button
 * and checks where it leads.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DEFAULT_ERROR_MESSAGE } from '../../features/common/CustomErrorMessage';
import { NavigationService, type RouteParamList } from './NavigationService';
import { RouteGenerator } from '../../app/RouteGenerator';
import { CUSTOM_MAIN_ROUTES_PATHS } from './CustomMainRoutes';

/** A path of the route table whose screen is not in the app yet. */
const UNBUILT_PATH =
  Object.keys(CUSTOM_MAIN_ROUTES_PATHS).find(
    (path) => !RouteGenerator.routes.some((route) => route.name === path),
  ) ?? '/nowhere';

// Jest hoists mock calls above the imports, so the factory fetches Text itself instead of using an
// imported binding.
jest.mock('../../features/start/AppStart', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { AppStart: () => <Text>start screen</Text> };
});
jest.mock('../../features/dashboard/DashboardScreen', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { DashboardScreen: () => <Text>dashboard</Text> };
});

const Stack = createNativeStackNavigator<RouteParamList>();

function renderNavigator() {
  render(
    <NavigationContainer ref={NavigationService.navigatorKey}>
      <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
        {RouteGenerator.routes.map((route) => (
          <Stack.Screen key={route.name} name={route.name} component={route.component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Lists name and params from the bottom of the stack to the top, or nothing while there is no root
 * state.
 */
const stack = () =>
  (NavigationService.navigatorKey.getRootState()?.routes ?? []).map((route) => [
    route.name,
    route.params,
  ]);

/** Whether a promise has settled by now. */
async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  // The empty async act lets pending callbacks and React updates run; a promise still open
  // afterwards yields false instead of hanging the test.
  await act(async () => {});
  return done;
}

describe('NavigationService', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    // The spy silences the console and also records the lines that the error route cases inspect.
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('pushes a route the stack knows with its arguments, and completes when it is popped', async () => {
    renderNavigator();
    let pushed!: Promise<void>;
    act(() => {
      // Both entries end up named "/", so push can recognise its own route only by a key that was
      // absent before the dispatch.
      pushed = NavigationService.push('/', 'again');
    });

    expect(stack()).toEqual([
      ['/', undefined],
      ['/', { arguments: 'again' }],
    ]);
    expect(await settled(pushed)).toBe(false);

    act(() => NavigationService.navigatorKey.goBack());
    expect(await settled(pushed)).toBe(true);
  });

  // The rows cover a path outside the route table, a listed path without a screen, and the error
  // route itself, which is also wrapped so that its name arrives as requestedName.
  it.each(['/nowhere', UNBUILT_PATH, '/error'])(
    'pushes "%s" as the error route, showing the error page with a line for the name',
    async (name) => {
      renderNavigator();
      let pushed!: Promise<void>;
      act(() => {
        pushed = NavigationService.push(name, 'https://example.com/a');
      });

      expect(stack()[1]).toEqual([
        '/error',
        { requestedName: name, arguments: 'https://example.com/a' },
      ]);
      expect(screen.getByText(DEFAULT_ERROR_MESSAGE)).toBeTruthy();
      expect(log).toHaveBeenCalledWith('[RouteGenerator] Init https://example.com/a');
      expect(log.mock.calls.some(([line]) => String(line).includes(name))).toBe(true);

      act(() => NavigationService.navigatorKey.goBack());
      expect(await settled(pushed)).toBe(true);
    },
  );

  it('completes a push when the pushed route is replaced, not when one above it goes', async () => {
    renderNavigator();
    let first!: Promise<void>;
    act(() => {
      first = NavigationService.push('/', 'first');
    });
    act(() => void NavigationService.push('/', 'second'));
    // The stack held "/", first and second; going back removes second only, so the key the first
    // push watches is still present.
    act(() => NavigationService.navigatorKey.goBack());
    expect(await settled(first)).toBe(false);

    // The top route, first, gives way to one with a new key, so the watched key is gone and the
    // promise completes without any pop.
    act(() => NavigationService.replace('/nowhere'));
    expect(stack().map(([name]) => name)).toEqual(['/', '/error']);
    expect(await settled(first)).toBe(true);
  });

  it('completes at once when the navigator is not there yet', async () => {
    // Nothing is rendered here, so the ref is not ready and push returns a resolved promise; this
    // needs the trees of earlier cases to be unmounted.
    expect(await settled(NavigationService.push('/'))).toBe(true);
  });
});

describe('the error page', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('closes back to the screen beneath it', async () => {
    renderNavigator();
    act(() => void NavigationService.push('/nowhere'));
    expect(screen.getByText(DEFAULT_ERROR_MESSAGE)).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('error-page-close')));

    expect(stack().map(([name]) => name)).toEqual(['/']);
    expect(screen.getByText('start screen')).toBeTruthy();
  });

  it('closes to the dashboard when there is no screen beneath it', async () => {
    renderNavigator();
    // Replacing the only route leaves the error route alone on the stack, so closing it cannot go
    // back and has to bring up another screen.
    act(() => NavigationService.replace('/nowhere'));
    expect(stack().map(([name]) => name)).toEqual([NavigationService.errorRouteName]);

    await act(async () => fireEvent.press(screen.getByTestId('error-page-close')));

    expect(stack().map(([name]) => name)).toEqual(['/dashboard']);
    expect(screen.getByText('dashboard')).toBeTruthy();
  });
});
