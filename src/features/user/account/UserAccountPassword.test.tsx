/*
 * Exercises the password block with its real cubit and a mocked edit call. Each test starts from
 * the opened change form, because the setup renders the block and presses its link. Time is faked,
 * so the pause before a change is sent passes at once when a test advances it. The cases follow
 * the form from validation through sending, refusal and cancelling to the link for a forgotten
 * password.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import assetTexts from '../../../../assets/strings.arb.json';
import { ConfigurationPro } from '../../../core/config/Configuration';
import { Injector } from '../../../core/locator/Injector';
import type { StringId } from '../../../model/strings/StringId';
import { StringsLocation } from '../../../services/strings/StringsManager';
import type { EditAccount } from '../../../use_cases/EditAccount';
import { SessionManager } from '../../../services/session/SessionManager';
import {
  SessionStateAnonymous,
  SessionStateLogged,
  type SessionState,
} from '../../../services/session/SessionState';
import { sampleUser } from '../__fixtures__/sampleUser';
import { PasswordRecoveryScreen } from '../PasswordRecoveryScreen';
import { UserAccountPassword } from './UserAccountPassword';
import { PASSWORD_CHANGE_DELAY_MS, UserAccountPasswordCubit } from './UserAccountPasswordCubit';

// Replaces the recovery screen with a bare `navigate` mock, so a test can read the e-mail passed
// without any real navigation.
jest.mock('../PasswordRecoveryScreen', () => ({
  PasswordRecoveryScreen: { navigate: jest.fn() },
}));

/**
 * Looks texts up in the bundled asset, so the expectations follow its wording and hold no copy of
 * it.
 */
const text = (id: string) => (assetTexts as Record<string, string>)[id] ?? '';

/**
 * Returns the edit mock, which resolves unless a test tells it otherwise.
 */
function setup() {
  const execute = jest.fn().mockResolvedValue(undefined);
  Injector.resetForTests();
  Injector.setup(new ConfigurationPro(), (_, locator) => {
    locator.registerFactory(
      UserAccountPasswordCubit,
      () => new UserAccountPasswordCubit({ execute } as unknown as EditAccount),
    );
  });
  render(<UserAccountPassword />);
  fireEvent.press(screen.getByTestId('password-change-link'));
  return execute;
}

/**
 * A function and not a constant, so each use queries the screen as it stands after the latest
 * change.
 */
const save = () => screen.getByTestId('password-save');
const type = (id: string, value: string) => fireEvent.changeText(screen.getByTestId(id), value);

describe('the password block', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(StringsLocation, 'text').mockImplementation((id: StringId) => text(id));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  // Restoring also undoes the session getter spy that the last cases install.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('activates "Guardar" only for a valid new password with an equal confirmation', () => {
    setup();
    expect(save()).toBeDisabled();
    // Six letters are long enough, but the rule also asks for digits, so the invalid icon appears.
    type('password-new', 'abcdef');
    expect(screen.getByTestId('password-invalid-icon')).toBeTruthy();
    type('password-new', 'abc123');
    type('password-confirmation', 'abc123');
    expect(screen.getByTestId('password-valid-icon')).toBeTruthy();
    expect(save()).toBeEnabled();

    // 'abc124' is a valid password by itself; the button goes off only because it differs from
    // 'abc123'.
    type('password-confirmation', 'abc124');
    expect(save()).toBeDisabled();
    // Three characters are too few, so the confirmation shows a message of its own besides failing
    // to match.
    type('password-confirmation', 'ab1');
    expect(screen.getByText(text('user_profile_edition_password_minimum_length'))).toBeTruthy();
  });

  it('checks the current password, then sends the change a second later', async () => {
    const execute = setup();
    type('password-new', 'nueva2026');
    type('password-confirmation', 'nueva2026');

    // The button is active although the current password is empty, since that field is checked on
    // the press. The message appears and nothing is sent.
    fireEvent.press(save());
    expect(screen.getByText('Por favor, completa este campo.')).toBeTruthy();
    expect(execute).not.toHaveBeenCalled();

    type('password-current', 'Lectora2026');
    fireEvent.press(save());
    expect(screen.getByTestId('progress-indicator')).toBeTruthy();
    // The async variant lets pending promises settle while the clock moves, and `act` applies the
    // state updates they cause.
    await act(() => jest.advanceTimersByTimeAsync(PASSWORD_CHANGE_DELAY_MS));

    expect(execute).toHaveBeenCalledWith({ oldPassword: 'Lectora2026', newPassword: 'nueva2026' });
    expect(screen.getByTestId('password-change-link')).toBeTruthy();
  });

  it('a refused change returns to the form with the typed texts and an error line', async () => {
    const execute = setup();
    execute.mockRejectedValueOnce(new Error('HTTP 403'));
    type('password-current', 'mala1234');
    type('password-new', 'nueva2026');
    type('password-confirmation', 'nueva2026');

    fireEvent.press(save());
    await act(() => jest.advanceTimersByTimeAsync(PASSWORD_CHANGE_DELAY_MS));

    expect(screen.getByTestId('password-change-failed')).toBeTruthy();
    // The form was unmounted while the progress indicator showed, so these texts prove that they
    // are kept outside it.
    expect(screen.getByTestId('password-current')).toHaveProp('value', 'mala1234');
    expect(screen.getByTestId('password-new')).toHaveProp('value', 'nueva2026');
  });

  it('"Cancelar" drops the texts: the form opens again empty, without icon', () => {
    setup();
    type('password-new', 'nueva2026');
    fireEvent.press(screen.getByTestId('password-cancel'));
    fireEvent.press(screen.getByTestId('password-change-link'));

    // The reopened form starts from an empty new password and counts it as unchanged, so neither
    // icon is drawn.
    expect(screen.getByTestId('password-new')).toHaveProp('value', '');
    expect(screen.queryByTestId('password-valid-icon')).toBeNull();
  });

  // The last column is the full list of expected `navigate` calls, each with its arguments; an
  // empty list means it must not be called.
  it.each<[string, SessionState, unknown[][]]>([
    [
      'signed in: recovery with the session’s e-mail',
      new SessionStateLogged(sampleUser()),
      [['lucia.ferrandiz@correo.example']],
    ],
    ['signed out: nothing', new SessionStateAnonymous(), []],
  ])('"No la tengo o la he olvidado" while %s', (_, session, calls) => {
    // The getter is replaced before the press, because the link reads the session at that moment.
    jest
      .spyOn(SessionManager, 'instance', 'get')
      .mockReturnValue({ state: session } as SessionManager);
    setup();

    fireEvent.press(screen.getByTestId('password-forgotten'));

    expect(jest.mocked(PasswordRecoveryScreen.navigate).mock.calls).toEqual(calls);
    // The mock is created once for the file, so its calls are cleared for whichever case comes
    // next.
    jest.mocked(PasswordRecoveryScreen.navigate).mockClear();
  });
});
