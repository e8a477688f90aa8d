/*
 * Renders the menu page around a real MenuCubit whose use cases are stubs, then reads back the
 * rows a reader would see. The cubit takes the session from the same SessionManager instance the
 * page listens to, so one emitted session state drives both the reload and the choice of reader
 * card. Time is faked: rows exist only after a test has moved the clock past the menu's wait, once
 * for the first load and once more for each reload.
 */
import { registerAll } from '../../app/Registrations';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { AppConfig } from '../../model/app_config/AppConfig';
import { Pages } from '../../model/app_config/AppConfigSections';
import { Navigation, SeparatorNavigationItem } from '../../model/navigation/Navigation';
import { User } from '../../model/user/User';
import { ConfigurationPro } from '../../core/config/Configuration';
import { DevelopmentMode } from '../../core/config/DevelopmentMode';
import { Injector } from '../../core/locator/Injector';
import { SessionManager } from '../../services/session/SessionManager';
import { SessionStateLogged, type SessionState } from '../../services/session/SessionState';
import { StringsLocation } from '../../services/strings/StringsManager';
import { TrackingManager } from '../../services/tracking/TrackingManager';
import { PermissionsType } from '../../services/session/PermissionsType';
import type { GetAppConfig } from '../../use_cases/GetAppConfig';
import type { GetNavigations } from '../../use_cases/GetNavigations';
import { CustomModalBottomSheet } from '../common/CustomModalBottomSheet';
import { DebugScreen } from '../debug/DebugScreen';
import { MENU_WAIT_MS, MenuCubit } from './MenuCubit';
import { MenuPage } from './MenuPage';

const reader = User.fromJson(
  {
    user: {
      email: 'l@correo.example',
      emailValidated: true,
      name: 'Lucía',
      surname: 'Ferrándiz',
      nick: 'lucia',
      userId: 7301,
      userType: 4,
    },
  },
  'https://s/avatar.png',
);

const sections = [
  new Navigation('España y más', [new SeparatorNavigationItem('Cabecera')]),
  new Navigation('Participa', []),
];

/**
 * Gives back a factory, not a cubit, because the page calls createCubit itself. The newsletter
 * right depends on the flag and on the session at the moment of asking, so the same cubit can
 * refuse it in one load and grant it in the next.
 */
function cubitFor(newsletters: boolean) {
  return () =>
    new MenuCubit(
      { execute: async () => sections } as unknown as GetNavigations,
      {
        execute: async () => ({ pages: new Pages('https://s/quienes.html') }) as AppConfig,
      } as unknown as GetAppConfig,
      () => SessionManager.instance.state,
      // A signed-out reader has no rights.
      async (permission) =>
        newsletters &&
        permission === PermissionsType.NEWSLETTER &&
        SessionManager.instance.state instanceof SessionStateLogged,
    );
}

/**
 * Leaves the page loaded. The progress indicator is checked before the clock moves, since the
 * cubit holds its initial state for the whole wait.
 */
async function showMenu(newsletters: boolean, onPrivacyOptions = jest.fn()) {
  render(
    <MenuPage
      newslettersLabel="Newsletters"
      settingsLabel="Ajustes de la app"
      onPrivacyOptions={onPrivacyOptions}
      createCubit={cubitFor(newsletters)}
    />,
  );
  expect(screen.getByTestId('progress-indicator')).toBeOnTheScreen();
  // The async form also lets pending promises run. The load still has awaits to pass after its
  // timer fires, so advancing the clock alone would leave the indicator on screen.
  await act(() => jest.advanceTimersByTimeAsync(MENU_WAIT_MS));
  return onPrivacyOptions;
}

/**
 * Gives one string per cell, in screen order, by joining every piece of text found below it. The
 * reader card does not appear in these lists, so tests look for it separately.
 */
const rowLabels = () =>
  screen.getAllByTestId('menu-cell').map((cell) => {
    const texts: string[] = [];
    const walk = (node: unknown) => {
      if (typeof node === 'string') texts.push(node);
      else if (node && typeof node === 'object' && 'children' in node) {
        for (const child of (node as { children: unknown[] }).children ?? []) walk(child);
      }
    };
    walk(cell);
    return texts.join('');
  });

beforeEach(() => {
  // The clock must be faked before the page renders, or the cubit's wait would run on a real
  // timer.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  Injector.resetForTests();
  Injector.setup(new ConfigurationPro(), registerAll);
  // Each string resolves to its own id, so an expected label such as 'text of menuAboutUsLabel'
  // shows which id the page asked for.
  jest.spyOn(StringsLocation, 'text').mockImplementation((id) => `text of ${id}`);
  jest.spyOn(TrackingManager.instance, 'openMenuItem').mockResolvedValue();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The cast reaches emit, which callers can't use through the type, and so changes the session
 * without going through a sign-in.
 */
const emitSession = (state: SessionState) =>
  (SessionManager.instance as unknown as { emit(s: SessionState): void }).emit(state);

describe('MenuPage', () => {
  it('shows a signed-out reader the invitation, the sections, about us, settings and privacy', async () => {
    const onPrivacy = await showMenu(true);
    expect(screen.getByTestId('menu-user-anonymous')).toBeOnTheScreen();
    expect(rowLabels()).toEqual([
      'España y más',
      'Participa',
      'text of menuAboutUsLabel',
      'Ajustes de la app',
      'text of menuPrivacyOptionsLabel',
    ]);
    fireEvent.press(screen.getByText('text of menuPrivacyOptionsLabel'));
    expect(onPrivacy).toHaveBeenCalledTimes(1);
  });

  it('follows a sign-in: the reader card and the newsletters entry', async () => {
    await showMenu(true);
    // The page's listener starts a second load here, which returns the menu to its initial state,
    // hence the second wait below.
    act(() => emitSession(new SessionStateLogged(reader)));
    await act(() => jest.advanceTimersByTimeAsync(MENU_WAIT_MS));
    expect(screen.getByText('Lucía')).toBeOnTheScreen();
    expect(screen.getByText('Accede a tu área privada')).toBeOnTheScreen();
    expect(rowLabels()).toEqual([
      'España y más',
      'Participa',
      'text of menuAboutUsLabel',
      'Newsletters',
      'Ajustes de la app',
      'text of menuPrivacyOptionsLabel',
    ]);
  });

  // The event carries the label as written, while the sheet's title is the same label in capitals,
  // accents kept.
  it("opens a section's sheet under its label in capitals, and sends the event", async () => {
    const sheet = jest.spyOn(CustomModalBottomSheet, 'showModalWithScaffold').mockResolvedValue();
    await showMenu(false);
    fireEvent.press(screen.getByText('España y más'));
    expect(TrackingManager.instance.openMenuItem).toHaveBeenCalledWith('España y más');
    expect(sheet).toHaveBeenCalledWith(expect.anything(), 'ESPAÑA Y MÁS', { name: '/menu' });
  });

  it('opens the diagnostic screen on a long press of settings only once unlocked', async () => {
    const debug = jest.spyOn(DebugScreen, 'navigate').mockImplementation(() => {});
    await showMenu(false);
    const settings = screen.getByText('Ajustes de la app');
    fireEvent(settings, 'longPress');
    expect(debug).not.toHaveBeenCalled();
    // The level is replaced after the row was rendered and nothing renders again, so the second
    // long press passes only if the handler reads the level at press time.
    jest.spyOn(DevelopmentMode.instance, 'debugLevel', 'get').mockReturnValue(3);
    fireEvent(settings, 'longPress');
    expect(debug).toHaveBeenCalledTimes(1);
  });
});
