/*
 * Runs the on-boarding through the app's real route table, settings repository and preference
 * store, over an in-memory backend. `beforeEach` builds fresh storage and a fresh dashboard cubit,
 * then registers the use cases with a spied locator. A test usually draws the app, starts the
 * on-boarding, moves to a slide and acts, calling `settle` after each step that leaves
 * asynchronous work. Results are read from the navigation stack, the stored flag and `mockEvents`,
 * which records analytics calls and the finish callback in one sequence.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { BackHandler, Dimensions } from 'react-native';

import { LocalSettingsRepository } from '../../model/settings/LocalSettingsRepository';
import { Settings } from '../../model/settings/Settings';
import type { SettingsRepository } from '../../model/settings/SettingsRepository';
import { StringId } from '../../model/strings/StringId';
import type { KeyValueBackend } from '../../platform/KeyValueBackend.types';
import { PreferenceStore } from '../../platform/PreferenceStore';
import { Injector, type InjectionToken } from '../../core/locator/Injector';
import {
  NavigationService,
  type RouteParamList,
  type RouteParams,
} from '../../core/routes/NavigationService';
import { RouteGenerator } from '../../app/RouteGenerator';
import { SessionManager } from '../../services/session/SessionManager';
import { SessionStateAnonymous } from '../../services/session/SessionState';
import { StringsLocation } from '../../services/strings/StringsManager';
import { MustShowOnBoarding } from '../../use_cases/MustShowOnBoarding';
import { SaveOnBoardingCompleted } from '../../use_cases/SaveOnBoardingCompleted';
import { DashboardCubit } from '../dashboard/DashboardCubit';
import { OnBoardingCubit } from './OnBoardingCubit';
import { OnBoardingScreen } from './OnBoardingScreen';

/** Each analytics event, with its page parameter and the routes on the stack when it was sent. */
const mockEvents: { event: string; page?: string; routes: string[] }[] = [];
/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * if the name starts with `mock`. The object lets `beforeEach` put the real `routes` function in
 * later.
 */
const mockRoutes = { current: (): string[] => [] };
jest.mock('../../services/tracking/TrackingManager', () => ({
  TrackingManager: {
    instance: {
      // The routes are copied into the event at the moment of the call, which lets a test tell
      // that it was sent while the sheet was still on the stack.
      tapOnLoginButton: () => {
        mockEvents.push({ event: 'tap_on_login_button', routes: mockRoutes.current() });
        return Promise.resolve();
      },
      tapOnCloseOnBoardingPage: (page: number) => {
        mockEvents.push({
          event: 'tap_on_close_onboarding_page',
          page: String(page),
          routes: mockRoutes.current(),
        });
        return Promise.resolve();
      },
    },
  },
}));

// The sign-in screen opens for real; its form, with its own services, stays out of these tests.
jest.mock('../user/UserLoginForm', () => {
  // Loaded inside the factory because a lifted factory may not refer to this file's imports.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { UserLoginForm: () => <Text>sign-in form</Text> };
});

jest.mock('../start/AppStart', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { AppStart: () => <Text>start screen</Text> };
});

/**
 * A stored false means the on-boarding has been shown; a missing value counts as not shown yet.
 */
const FLAG_KEY = 'MUST_SHOW_ON_BOARDING';
/**
 * Used both for the window size and for the scroll events, which must agree for an offset to fall
 * on a whole page.
 */
const WIDTH = 400;
const Stack = createNativeStackNavigator<RouteParamList>();

/** The stack as route names; a route without a screen yet counts as the name it was pushed by. */
function routes(): string[] {
  // Before the container is mounted there is no root state, and the list is empty.
  return (NavigationService.navigatorKey.getRootState()?.routes ?? []).map((route) =>
    route.name === NavigationService.errorRouteName
      ? ((route.params as RouteParams | undefined)?.requestedName ?? route.name)
      : route.name,
  );
}

function memoryBackend(): KeyValueBackend & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    // Null for a missing key is how a first start looks to the store.
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
  };
}

/** The locator's on-boarding registrations over `repository`. */
function register(repository: SettingsRepository) {
  // The builders run at each resolve, so use cases and the on-boarding cubit are new every time.
  // The dashboard is the exception: its builder returns the shared variable, so the action left by
  // the sign-in link can later be run by the test.
  const built = new Map<InjectionToken<unknown>, () => unknown>([
    [MustShowOnBoarding, () => new MustShowOnBoarding(repository)],
    [SaveOnBoardingCompleted, () => new SaveOnBoardingCompleted(repository)],
    [OnBoardingCubit, () => new OnBoardingCubit()],
    [DashboardCubit, () => dashboard],
  ]);
  jest.spyOn(Injector, 'resolve').mockImplementation((type) => {
    const build = built.get(type);
    // A type outside the map fails by name, which points straight at the registration a new
    // dependency needs.
    if (!build) throw new Error(`not registered: ${type.name}`);
    return build() as never;
  });
}

function renderApp() {
  render(
    <NavigationContainer ref={NavigationService.navigatorKey}>
      <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
        {RouteGenerator.routes.map((route) => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            component={route.component}
            options={route.options}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Lets the storage answer and the sheet mount, and then the modal's debug container make the
 * update it makes a moment after it mounts.
 */
async function settle() {
  // Each turn waits for a zero-delay timer inside `act`, so pending promise callbacks run and the
  // updates they cause are applied. One turn would not reach work that an earlier turn has only
  // just scheduled.
  for (let turn = 0; turn < 3; turn++) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }
}

let backListeners: (() => boolean | null | undefined)[] = [];
function pressBack() {
  // Asks the newest listener first and stops at the first that returns true, as the platform's
  // back handling does. The copy matters because `reverse` works in place and would otherwise
  // change the registration order.
  act(() => {
    for (const listener of [...backListeners].reverse()) if (listener()) return;
  });
}

/**
 * Returns the finish mock after things have settled. If the on-boarding was not due, the mock has
 * already been called by then.
 */
async function startOnBoarding(options: { force?: boolean } = {}) {
  const onFinish = jest.fn();
  act(() => OnBoardingScreen.navigate({ ...options, onFinish }));
  await settle();
  return onFinish;
}

/**
 * Makes the text from the id, so queries do not depend on the wording shown to readers.
 */
const text = (id: StringId) => `text of ${id}`;

/**
 * Nothing is laid out in these tests, so the pager learns of a swipe from this event alone. For
 * page 1 the offset is 400 in a content width of 1200, one full window from the start.
 */
function showSlide(page: number) {
  fireEvent.scroll(screen.getByTestId('onboarding-pager'), {
    nativeEvent: {
      contentOffset: { x: page * WIDTH, y: 0 },
      contentSize: { width: 3 * WIDTH, height: 700 },
      layoutMeasurement: { width: WIDTH, height: 700 },
    },
  });
}

/**
 * Must be called on the welcome page, as it presses that page's button. The slides open on page 0,
 * so only later pages need a scroll event.
 */
async function toSlide(page: number) {
  fireEvent.press(screen.getByText(text(StringId.onBoardingWelcomeButton)));
  if (page > 0) showSlide(page);
  await settle();
}

let backend: ReturnType<typeof memoryBackend>;
let dashboard: DashboardCubit;
let store: PreferenceStore;

describe('the on-boarding', () => {
  // Order matters at the end: the dashboard and the store must exist before `register` builds the
  // repository over them.
  beforeEach(() => {
    mockEvents.length = 0;
    mockRoutes.current = routes;
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(StringsLocation, 'text').mockImplementation(text);
    // Spies on the getter itself, so code asking for the session gets an anonymous one. The object
    // carries only `state`.
    jest
      .spyOn(SessionManager, 'instance', 'get')
      .mockReturnValue({ state: new SessionStateAnonymous() } as unknown as SessionManager);
    backListeners = [];
    // Keeps the listeners in a list that `pressBack` can call. Removal builds a new array, so a
    // listener that removes itself during a press does not disturb the loop.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      backListeners.push(listener);
      return { remove: () => (backListeners = backListeners.filter((l) => l !== listener)) };
    });
    Dimensions.set({
      window: { width: WIDTH, height: 800, scale: 2, fontScale: 1 },
      screen: { width: WIDTH, height: 800, scale: 2, fontScale: 1 },
    });
    dashboard = new DashboardCubit(() => ({ selectDashboardTab: () => undefined }));
    backend = memoryBackend();
    store = new PreferenceStore(backend);
    register(new LocalSettingsRepository(store));
  });
  // Puts back the spied methods, including any a single case added. `mockEvents` is a plain array
  // and is emptied in `beforeEach` instead.
  afterEach(() => jest.restoreAllMocks());

  describe('whether it shows', () => {
    // Fails on both reading and writing. Its case registers it over the repository from
    // `beforeEach`, before the app is drawn.
    const failingRepository = {
      fetch: () => Promise.reject(new Error('no storage')),
      update: () => Promise.reject(new Error('no storage')),
    } as unknown as SettingsRepository;

    // Each row gives a name, a preparation step or null, the options for `navigate`, and whether
    // the sheet is expected. The failing rows expect it to show: when the flag cannot be read, the
    // on-boarding appears rather than being skipped.
    it.each<[string, (() => Promise<void>) | null, { force?: boolean }, boolean]>([
      ['a first start', null, {}, true],
      ['a start after an earlier showing', () => store.setBool(FLAG_KEY, false), {}, false],
      ['a forced showing', () => store.setBool(FLAG_KEY, false), { force: true }, true],
      ['a stored flag still true', () => store.setBool(FLAG_KEY, true), {}, true],
      [
        'a settings store that cannot be read',
        async () => void jest.spyOn(backend, 'getItem').mockRejectedValue(new Error('I/O')),
        {},
        true,
      ],
      ['a settings repository that fails', async () => register(failingRepository), {}, true],
    ])('%s', async (_case, before, options, shows) => {
      await before?.();
      renderApp();

      const onFinish = await startOnBoarding(options);

      expect(routes()).toEqual(shows ? ['/', '/onboarding'] : ['/']);
      // When nothing is shown the callback runs straight away, so the caller can go on; when the
      // sheet is up it has to wait for the closing.
      expect(onFinish).toHaveBeenCalledTimes(shows ? 0 : 1);
      if (shows) expect(screen.getByTestId('onboarding-welcome')).toBeTruthy();
    });

    it('stores itself as shown as soon as the sheet shows, keeping the other settings', async () => {
      // Saved beforehand so that the last check can tell whether writing the flag keeps the
      // edition already stored.
      await new LocalSettingsRepository(store).save(new Settings({ localEditionId: 'albera' }));
      renderApp();

      await startOnBoarding();

      expect(screen.getByTestId('onboarding-welcome')).toBeTruthy();
      // Nothing has been pressed yet, so the flag is written on showing and does not depend on the
      // reader finishing the slides.
      await expect(store.getBool(FLAG_KEY)).resolves.toBe(false);
      await expect(store.getString('SETTINGS_LOCAL_EDITION_ID')).resolves.toBe('albera');
    });

    it('still shows, and shows again next time, when the flag cannot be stored', async () => {
      jest.spyOn(backend, 'setItem').mockRejectedValue(new Error('quota exceeded'));
      renderApp();

      await startOnBoarding();

      expect(routes()).toEqual(['/', '/onboarding']);
      // The write was refused, so the key is still missing and the next start looks like a first
      // one.
      await expect(store.getBool(FLAG_KEY)).resolves.toBeNull();
    });
  });

  describe('the slides', () => {
    it('start after the welcome page, and number and mark the slide shown', async () => {
      renderApp();
      await startOnBoarding();
      // The welcome page offers no close action; it comes with the slides.
      expect(screen.queryByTestId('onboarding-close')).toBeNull();

      await toSlide(0);
      expect(screen.getByText(text(StringId.onBoardingFirstPageTitle))).toBeTruthy();
      expect(screen.getByTestId('onboarding-arrow')).toBeTruthy();
      expect(screen.getAllByTestId(/^onboarding-dot/).map((dot) => dot.props.testID)).toEqual([
        'onboarding-dot-selected',
        'onboarding-dot',
        'onboarding-dot',
      ]);

      showSlide(1);
      expect(screen.getByText(text(StringId.onBoardingSecondPageTitle))).toBeTruthy();
      const numbers = screen.getAllByTestId('onboarding-slide-number');
      // The expected list is built from the circles found, so the check holds however many are
      // mounted, as long as each shows 2. Page index 1 is numbered 2 because the numbers start at
      // one.
      expect(numbers.map((circle) => within(circle).getByText(/\d/).props.children)).toEqual(
        numbers.map(() => 2),
      );
      expect(screen.queryByTestId('onboarding-arrow')).toBeNull();
      expect(screen.getAllByTestId(/^onboarding-dot/)[1]?.props.testID).toBe(
        'onboarding-dot-selected',
      );
    });
  });

  describe('closing', () => {
    const closeAction = () => fireEvent.press(screen.getByTestId('onboarding-close'));

    // Each row gives a name, the slide to close from, the way of closing, the events expected
    // before the finish, and the stack once the dashboard has run its pending action. The tracked
    // page is the zero-based index, so the second slide reports '1'.
    it.each<[string, number, () => void, object[], string[]]>([
      [
        'the close action on the first slide',
        0,
        closeAction,
        [{ event: 'tap_on_close_onboarding_page', page: '0', routes: ['/', '/onboarding'] }],
        ['/'],
      ],
      [
        'the close action on the second slide',
        1,
        closeAction,
        [{ event: 'tap_on_close_onboarding_page', page: '1', routes: ['/', '/onboarding'] }],
        ['/'],
      ],
      [
        'the last slide’s button',
        2,
        () => fireEvent.press(screen.getByText(text(StringId.onBoardingLastPageButton))),
        [],
        ['/'],
      ],
      [
        'the sign-in link',
        2,
        () => fireEvent.press(screen.getByText('Iniciar sesión')),
        [{ event: 'tap_on_login_button', routes: ['/', '/onboarding'] }],
        ['/', '/user/login'],
      ],
    ])(
      'by %s runs the finish callback once',
      async (_way, slide, close, events, afterDashboard) => {
        renderApp();
        // Writes into the same list as the analytics calls, so a single comparison checks their
        // order as well as the stack each of them saw.
        const onFinish = jest.fn(() => mockEvents.push({ event: 'finish', routes: routes() }));
        act(() => OnBoardingScreen.navigate({ onFinish }));
        await settle();
        await toSlide(slide);

        close();
        await settle();
        // Holds for the sign-in link too: its screen is not open yet, since the action waits for
        // the dashboard.
        expect(routes()).toEqual(['/']);
        // The finish must see only '/', which proves that the sheet had left the stack before the
        // callback ran.
        expect(mockEvents).toEqual([...events, { event: 'finish', routes: ['/'] }]);

        // Nothing later calls it again.
        pressBack();
        await settle();
        expect(onFinish).toHaveBeenCalledTimes(1);

        // What the dashboard runs once it shows: the sign-in screen after the sign-in link only.
        act(() => dashboard.init());
        await settle();
        expect(routes()).toEqual(afterDashboard);
      },
    );

    // Plays a touch that starts at 100 and is released at 600, a pull of 500 units downwards,
    // through the handlers the sheet would receive it by.
    const dragDown = () => {
      const sheet = screen.getByTestId('modal-sheet');
      const touch = (pageY: number) => ({ nativeEvent: { pageX: 200, pageY, timestamp: 0 } });
      fireEvent(sheet, 'startShouldSetResponderCapture', touch(100));
      fireEvent(sheet, 'moveShouldSetResponder', touch(600));
      fireEvent(sheet, 'responderRelease', touch(600));
    };

    // Ways of dismissing a modal sheet that must leave the on-boarding open. They are tried on the
    // second slide, where a close action is available.
    it.each<[string, () => void]>([
      ['a tap above the sheet', () => fireEvent.press(screen.getByTestId('modal-sheet-barrier'))],
      ['the back button', pressBack],
      ['a drag down', dragDown],
    ])('is not done by %s', async (_way, attempt) => {
      renderApp();
      const onFinish = await startOnBoarding();
      await toSlide(1);

      attempt();
      await settle();

      // Both checks are needed: the sheet could stay while the callback ran, or go without calling
      // it.
      expect(routes()).toEqual(['/', '/onboarding']);
      expect(onFinish).not.toHaveBeenCalled();
    });
  });
});
