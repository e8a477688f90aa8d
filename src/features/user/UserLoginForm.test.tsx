/*
 * Renders the sign-in form with a real UserLoginCubit on top of a fake use case, so typing and
 * pressing run through validation, state changes and redrawing together. Injector.resolve is
 * replaced before each test and hands out the doubles, while navigation is mocked for the whole
 * module. The tests then look at the shown text, the credentials sent, the tracking calls and
 * whether the screen was closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppPlatform } from '../../platform/AppPlatform';
import { Configuration } from '../../core/config/Configuration';
import { HttpStatusError } from '../../core/http/HttpClient';
import { Injector } from '../../core/locator/Injector';
import { SocialLoginConfig } from '../../model/app_config/AppConfigSections';
import { PasswordCredentials } from '../../model/user/Credentials';
import { Token } from '../../model/user/Token';
import { TrackingManager } from '../../services/tracking/TrackingManager';
import { GetAppConfig } from '../../use_cases/GetAppConfig';
import type { Login } from '../../use_cases/Login';
import { UserLoginCubit } from './UserLoginCubit';
import { UserLoginForm } from './UserLoginForm';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables like this
 * one when their names begin with mock. The value is read when useNavigation is called, after this
 * line has run.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ canGoBack: () => true, goBack: mockGoBack }),
}));

const tracking = {
  tapOnLoginButton: jest.fn(async () => {}),
  loginSuccess: jest.fn(async () => {}),
  loginError: jest.fn(async () => {}),
};
let login: { execute: jest.Mock };

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // This mock and the tracking ones outlive a single test, so their recorded calls are cleared
  // here; otherwise the checks for exactly one call would count earlier tests too.
  mockGoBack.mockClear();
  Object.values(tracking).forEach((fn) => fn.mockClear());
  login = { execute: jest.fn(async () => new Token('a.b.c')) };
  jest.spyOn(Injector, 'resolve').mockImplementation(((type: unknown) => {
    // A new cubit for each resolve keeps one test's state out of the next, and it takes the login
    // double of the current test.
    if (type === UserLoginCubit) return new UserLoginCubit(login as unknown as Login);
    if (type === TrackingManager) return tracking;
    if (type === GetAppConfig) {
      return {
        execute: async () => ({ socialLogin: new SocialLoginConfig(false, true, true, true) }),
      };
    }
    if (type === Configuration) {
      return {
        twitter: { apiKey: 'k', apiSecret: 's', callbackScheme: 'qrnapp://' },
        google: { iosClientId: 'ios', clientId: 'android' },
      };
    }
    // A type without a double fails by name instead of giving the form undefined.
    throw new Error(`Nothing registered for ${String(type)}`);
  }) as typeof Injector.resolve);
});
afterEach(() => jest.restoreAllMocks());

/** Renders the form and lets the social buttons read the configuration. */
async function renderForm(props: { email?: string } = {}) {
  render(<UserLoginForm {...props} />);
  // The fake configuration arrives through a promise; the empty async act lets it settle and
  // redraw before the test looks for buttons.
  await act(async () => {});
}

const email = () => screen.getByTestId('login-email');
const password = () => screen.getByTestId('login-password');
const submit = () => fireEvent.press(screen.getByText('Iniciar sesión'));

describe('UserLoginForm', () => {
  it('shows both empty-field messages and sends nothing', async () => {
    await renderForm();

    submit();

    expect(await screen.findAllByText('Por favor, completa este campo.')).toHaveLength(2);
    expect(login.execute).not.toHaveBeenCalled();
    // The tap is tracked before validation, so it counts even though nothing is sent.
    expect(tracking.tapOnLoginButton).toHaveBeenCalledTimes(1);
  });

  it('checks the e-mail as soon as the field loses the focus', async () => {
    await renderForm();

    fireEvent.changeText(email(), 'lucia@correo');
    fireEvent(email(), 'blur');

    expect(await screen.findByText('Correo no válido.')).toBeTruthy();
    expect(screen.queryByText('Por favor, completa este campo.')).toBeNull();
  });

  it('starts from the given e-mail and an empty password', async () => {
    await renderForm({ email: 'lucia.ferrandiz@correo.example' });

    expect(email().props.value).toBe('lucia.ferrandiz@correo.example');
    expect(password().props.value).toBe('');
  });

  it('signs in with the trimmed e-mail, then reports and closes', async () => {
    await renderForm();
    fireEvent.changeText(email(), ' lucia.ferrandiz@correo.example ');
    fireEvent.changeText(password(), 'Lectora2026');

    // The async act waits until the sign-in has gone through loading to logged and the form's
    // listener has run.
    await act(async () => submit());

    expect(login.execute).toHaveBeenCalledWith(
      new PasswordCredentials('lucia.ferrandiz@correo.example', 'Lectora2026'),
    );
    expect(tracking.loginSuccess).toHaveBeenCalledTimes(1);
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a refusal',
      new HttpStatusError('POST', 'u', 401, '', ''),
      'Usuario o contraseña incorrectos.',
    ],
    [
      'no network',
      new TypeError('Network request failed'),
      'Se ha producido un error. Por favor, inténtelo más tarde',
    ],
  ])('after %s shows its message once, keeping what was typed', async (_, failure, message) => {
    login.execute.mockRejectedValue(failure);
    await renderForm();
    fireEvent.changeText(email(), 'lucia.ferrandiz@correo.example');
    fireEvent.changeText(password(), 'Equivocada1');

    await act(async () => submit());

    expect(screen.getByTestId('login-error')).toHaveTextContent(message);
    // The fields leave the screen during loading; their text comes back because it lives in the
    // form component's own state.
    expect(email().props.value).toBe('lucia.ferrandiz@correo.example');
    expect(password().props.value).toBe('Equivocada1');
    expect(tracking.loginError).toHaveBeenCalledTimes(1);
    expect(mockGoBack).not.toHaveBeenCalled();
  });

  it.each([
    ['ios', ['apple', 'google', 'twitter']],
    ['android', ['google', 'twitter']],
  ] as const)('on %s shows the buttons whose switches are on, in order', async (os, shown) => {
    const before = AppPlatform.OS;
    // The platform is shared module state, so finally puts it back even if rendering throws. The
    // form reads it while rendering, which is why it is set first.
    AppPlatform.OS = os;
    try {
      await renderForm();
    } finally {
      AppPlatform.OS = before;
    }

    // Facebook's switch is off in this configuration.
    const buttons = screen.queryAllByTestId(/^social-login-/).map((one) => one.props.testID);
    expect(buttons).toEqual(shown.map((name) => `social-login-${name}`));
  });
});
