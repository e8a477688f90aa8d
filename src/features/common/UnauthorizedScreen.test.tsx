import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StringId } from '../../model/strings/StringId';
import type { User } from '../../model/user/User';
import {
  NavigationService,
  type RouteParamList,
  type RouteParams,
} from '../../core/routes/NavigationService';
import { RouteGenerator } from '../../app/RouteGenerator';
import { SessionManager } from '../../services/session/SessionManager';
import {
  SessionStateAnonymous,
  SessionStateLogged,
  SessionStateOnProcess,
  type SessionState,
} from '../../services/session/SessionState';
import { StringsLocation } from '../../services/strings/StringsManager';
import { UnauthorizedMessage, UnauthorizedMessageType } from './UnauthorizedMessage';
import { UnauthorizedScreen, UnauthorizedScreenType } from './UnauthorizedScreen';

/** Each analytics event with the routes on the stack when it was sent. */
const mockEvents: { event: string; routes: string[] }[] = [];
/**
 * Holds the stack reader indirectly, because jest lifts the mock below above the imports and lets
 * its factory name only outside variables that begin with "mock". The real reader is put in before
 * each test.
 */
const mockRoutes = { current: (): string[] => [] };
jest.mock('../../services/tracking/TrackingManager', () => {
  const record = (event: string) => () => {
    // The stack is copied as names at this moment, so a later close or push does not change what
    // was recorded.
    mockEvents.push({ event, routes: mockRoutes.current() });
    return Promise.resolve();
  };
  return {
    TrackingManager: {
      instance: {
        tapOnLoginButton: record('tap_on_login_button'),
        closeUnauthorizedModal: record('close_unauthorized_modal'),
      },
    },
  };
});

// The sign-in screen opens for real; its form, with its own services, stays out of these tests.
jest.mock('../user/UserLoginForm', () => {
  // The factory is lifted above the imports, so it fetches the real Text itself instead of using
  // an imported one.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { UserLoginForm: () => <Text>sign-in form</Text> };
});

jest.mock('../start/AppStart', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { AppStart: () => <Text>start screen</Text> };
});

const Stack = createNativeStackNavigator<RouteParamList>();

/** The stack as route names; a route without a screen yet counts as the name it was pushed by. */
function routes(): string[] {
  // Before the container is mounted there is no root state, and the result is an empty list. A
  // route that landed on the error name gives its requested name, or its own name when none was
  // passed.
  return (NavigationService.navigatorKey.getRootState()?.routes ?? []).map((route) =>
    route.name === NavigationService.errorRouteName
      ? ((route.params as RouteParams | undefined)?.requestedName ?? route.name)
      : route.name,
  );
}

/**
 * Mounts the container on the service's own navigator ref, so that pushes made through the service
 * act on this stack, which starts with "/" alone.
 */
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

/** Lets the modal's debug container make the update it makes once after it mounts. */
const mounted = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Replaces the getter of the single instance with an object that has a state and nothing else.
 * Call it before rendering; the spy is taken away again after each test.
 */
function withSession(state: SessionState) {
  jest
    .spyOn(SessionManager, 'instance', 'get')
    .mockReturnValue({ state } as unknown as SessionManager);
}

const signedIn = new SessionStateLogged({} as User);

describe('the rights prompt', () => {
  beforeEach(() => {
    mockEvents.length = 0;
    mockRoutes.current = routes;
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Each text shows its id, so an expectation proves which string was asked for and does not
    // depend on the text documents.
    jest.spyOn(StringsLocation, 'text').mockImplementation((id) => `text of ${id}`);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [
      UnauthorizedMessageType.ADD_AUTHOR,
      15,
      'Tienes que ser socio para añadir un autor a miVantio',
    ],
    [UnauthorizedMessageType.ADD_TOPIC, 7, 'Tienes que ser socio para añadir un tema a miVantio'],
    [UnauthorizedMessageType.DIGEST_EDIT, 0, `text of ${StringId.unauthorizedMiVantioEditAction}`],
    [UnauthorizedMessageType.SAVE, 0, 'Tienes que ser socio para guardar noticias'],
  ])('%s shows its icon moved right by %s, its title and both texts', (type, inset, title) => {
    withSession(new SessionStateAnonymous());
    render(<UnauthorizedMessage type={type} modal={false} />);

    const icon = screen.getByTestId(`unauthorized-icon-${type}`);
    expect(icon.props.color).toBe('#F7E53B');
    // The inset is looked for as an entry of its own in the style list, so a type with inset 0
    // must still carry a paddingLeft of 0.
    expect(screen.getByTestId('unauthorized-icon-box').props.style).toEqual(
      expect.arrayContaining([{ paddingLeft: inset }]),
    );
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(`text of ${StringId.unauthorizedMiVantioDesc}`)).toBeTruthy();
    expect(screen.getByText(`text of ${StringId.unauthorizedDescription}`)).toBeTruthy();
  });

  it('shows an empty title when the edit text is in neither text document', () => {
    withSession(new SessionStateAnonymous());
    jest
      .spyOn(StringsLocation, 'text')
      .mockImplementation((id) => (id === StringId.unauthorizedMiVantioEditAction ? '' : 'x'));
    render(<UnauthorizedMessage type={UnauthorizedMessageType.DIGEST_EDIT} modal={false} />);

    expect(screen.getByTestId('unauthorized-icon-DIGEST_EDIT')).toBeTruthy();
    // The two descriptions both read "x", while the title is empty; a count of three would mean
    // that the title had fallen back to some text.
    expect(screen.getAllByText('x')).toHaveLength(2);
  });

  it.each([
    ['anonymous', new SessionStateAnonymous(), true],
    ['still being set up', new SessionStateOnProcess(), true],
    ['signed in without the right', signedIn, false],
  ])('offers the sign-in to a reader %s', (_case, state, offered) => {
    // Being signed in is what removes the offer: a session still in progress is treated like an
    // anonymous one.
    withSession(state);
    render(<UnauthorizedMessage type={UnauthorizedMessageType.SAVE} modal={false} />);

    expect(screen.queryByText('Iniciar sesión') !== null).toBe(offered);
    expect(screen.queryByText(/Ya soy socio\/a\./) !== null).toBe(offered);
  });

  it.each([
    [UnauthorizedScreenType.AUTHOR, UnauthorizedMessageType.ADD_AUTHOR],
    [UnauthorizedScreenType.TOPIC, UnauthorizedMessageType.ADD_TOPIC],
    [UnauthorizedScreenType.SAVE, UnauthorizedMessageType.SAVE],
  ])(
    'opens the %s prompt as a sheet on "/unauthorized" with the %s message',
    async (type, shown) => {
      withSession(new SessionStateAnonymous());
      renderApp();
      // The promise completes only when the prompt closes, so it is dropped here. Returning
      // nothing also keeps act synchronous; handing it the promise would make it wait for that
      // close.
      act(() => void UnauthorizedScreen.navigate(type, false));
      await mounted();

      expect(routes()).toEqual(['/', '/unauthorized']);
      // The sheet wraps what navigate was given, so the prompt type sits one level down, in the
      // arguments of the route's arguments.
      expect(NavigationService.navigatorKey.getRootState()?.routes[1]?.params).toEqual({
        arguments: expect.objectContaining({ arguments: type }),
      });
      expect(screen.getByTestId(`unauthorized-icon-${shown}`)).toBeTruthy();
    },
  );

  it('closes with its close button, which sends the close event', async () => {
    withSession(new SessionStateAnonymous());
    renderApp();
    // Assigned inside the act callback, where the compiler cannot follow it, hence the definite
    // assignment mark.
    let closed!: Promise<void>;
    act(() => {
      closed = UnauthorizedScreen.navigate(UnauthorizedScreenType.SAVE, true);
    });
    await mounted();

    fireEvent.press(screen.getByTestId('modal-close'));

    // Waits for the promise that navigate returned, so the test would time out if closing the
    // sheet did not complete it.
    await closed;
    expect(routes()).toEqual(['/']);
    expect(mockEvents.map((e) => e.event)).toEqual(['close_unauthorized_modal']);
  });

  it('first closes a modal prompt and then opens the sign-in screen over the screen below', async () => {
    withSession(new SessionStateAnonymous());
    renderApp();
    act(() => void UnauthorizedScreen.navigate(UnauthorizedScreenType.SAVE, true));
    await mounted();

    fireEvent.press(screen.getByText('Iniciar sesión'));
    await mounted();

    // The tap was reported while the prompt was still on the stack; the final stack then shows the
    // prompt gone and the sign-in screen directly over "/".
    expect(mockEvents).toEqual([{ event: 'tap_on_login_button', routes: ['/', '/unauthorized'] }]);
    expect(routes()).toEqual(['/', '/user/login']);
  });

  it('opens the sign-in screen over a prompt that is not modal', async () => {
    withSession(new SessionStateAnonymous());
    renderApp();
    // The route table's page of "/unauthorized": the topic prompt, not modal.
    act(() => void NavigationService.push('/unauthorized'));
    await mounted();
    expect(screen.getByTestId('unauthorized-icon-ADD_TOPIC')).toBeTruthy();

    fireEvent.press(screen.getByText('Iniciar sesión'));
    await mounted();

    // Without the modal flag nothing is closed first, so going back from the sign-in screen leads
    // to the prompt again.
    expect(routes()).toEqual(['/', '/unauthorized', '/user/login']);
  });
});
