/*
 * Tests the e-mail check's content with the app's real registrations, replacing only the use
 * cases, the navigation calls and the clock. One group follows a checked e-mail to the next screen
 * and through the delayed close; the other covers an invalid address and a failed check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { registerAll } from '../../app/Registrations';
import { ConfigurationPro } from '../../core/config/Configuration';
import { Injector } from '../../core/locator/Injector';
import { AppPlatform } from '../../platform/AppPlatform';
import { CheckMail } from '../../use_cases/CheckMail';
import { GetAppConfig } from '../../use_cases/GetAppConfig';
import {
  CHECK_MAIL_CLOSE_DELAY_MS,
  UserCheckMailScreenContent,
} from './UserCheckMailScreenContent';
import { UserLoginScreen } from './UserLoginScreen';
import { UserRegisterAccountScreen } from './UserRegisterAccountScreen';

/**
 * Jest lets a hoisted mock factory refer to outer variables whose names start with "mock". It is
 * read only when goBack is looked up during a render, after it has been assigned.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack, canGoBack: () => true }),
}));

describe('UserCheckMailScreen on iOS', () => {
  // OS is assigned directly rather than spied on, so restoreAllMocks would not bring it back;
  // afterEach does.
  const os = AppPlatform.OS;
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    Injector.resetForTests();
    Injector.setup(new ConfigurationPro(), registerAll);
    // The e-mail field and the "Continuar" button are left out on Android.
    AppPlatform.OS = 'ios';
    // The social buttons wait for the configuration; they stay hidden here.
    jest.spyOn(GetAppConfig.prototype, 'execute').mockReturnValue(new Promise(() => {}));
    mockGoBack.mockClear();
  });
  afterEach(() => {
    AppPlatform.OS = os;
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each([
    ['a known e-mail opens the sign-in with it', true],
    ['an unknown e-mail opens account creation with it', false],
  ])('%s, then closes 2 s after that screen closes', async (_, exists) => {
    jest.spyOn(CheckMail.prototype, 'execute').mockResolvedValue(exists);
    let closeNext = () => {};
    // Stands for the next screen being open: it stays pending until the test calls closeNext.
    const next = new Promise<void>((resolve) => (closeNext = resolve));
    const login = jest.spyOn(UserLoginScreen, 'navigate').mockReturnValue(next);
    const register = jest.spyOn(UserRegisterAccountScreen, 'navigate').mockReturnValue(next);
    render(<UserCheckMailScreenContent />);

    // The spaces around the address check that the next screen receives it trimmed.
    fireEvent.changeText(screen.getByTestId('check-mail-email'), ' ana@correo.es ');
    fireEvent.press(screen.getByText('Continuar'));
    await act(async () => {});

    if (exists) expect(login).toHaveBeenCalledWith({ email: 'ana@correo.es' });
    else expect(register).toHaveBeenCalledWith('ana@correo.es');
    expect(screen.getByTestId('progress-indicator')).toBeOnTheScreen();
    await act(async () => closeNext());
    // Stops at 1999 ms, where the screen must still be open; the single millisecond after it
    // reaches 2000 and closes it.
    await act(async () => jest.advanceTimersByTime(CHECK_MAIL_CLOSE_DELAY_MS - 1));
    expect(mockGoBack).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('a failed check shows the error view; an invalid e-mail sends nothing', async () => {
    const execute = jest.spyOn(CheckMail.prototype, 'execute');
    render(<UserCheckMailScreenContent />);
    fireEvent.changeText(screen.getByTestId('check-mail-email'), 'ana@');
    fireEvent.press(screen.getByText('Continuar'));
    expect(screen.getByText('Correo no válido.')).toBeOnTheScreen();
    expect(execute).not.toHaveBeenCalled();

    // The rejection is set only now, since the invalid address before it must not reach execute at
    // all.
    execute.mockRejectedValue(new Error('offline'));
    fireEvent.changeText(screen.getByTestId('check-mail-email'), 'ana@correo.es');
    fireEvent.press(screen.getByText('Continuar'));
    await act(async () => {});
    expect(screen.getByTestId('error-message')).toBeOnTheScreen();
  });
});
