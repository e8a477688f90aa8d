/*
 * Puts the digest and saved-articles tab pages through the same scenarios: a refused right, a
 * changed session and a question that fails. The mocked canAccess leaves every promise open and
 * stores its resolve and reject functions in answers, so a test decides when and in which order
 * questions end. Each test renders the page, settles an entry by its index and then looks at the
 * screen.
 */
import { registerAll } from '../../app/Registrations';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { ConfigurationPro } from '../../core/config/Configuration';
import { Injector } from '../../core/locator/Injector';
import { PermissionsType } from '../../services/session/PermissionsType';
import { SessionManager } from '../../services/session/SessionManager';
import { SessionStateAnonymous } from '../../services/session/SessionState';
import { TrackingManager } from '../../services/tracking/TrackingManager';
import { DigestPage } from '../digest/DigestPage';
import { SavedContentsPage } from '../saved/SavedContentsPage';

/**
 * Each row holds the test name, the page, the permission it must ask for, the ending of the
 * prompt's test ID and the screen name tracked on refusal. Null means that nothing may be tracked.
 */
const pages: [string, ComponentType, PermissionsType, string, string | null][] = [
  ['DigestPage', DigestPage, PermissionsType.DIGEST, 'DIGEST_EDIT', 'user.subscribe.step_one'],
  ['SavedContentsPage', SavedContentsPage, PermissionsType.SAVED, 'SAVE', null],
];

describe.each(pages)('%s', (_, Page, permission, messageType, screenName) => {
  let canAccess: jest.SpyInstance;
  let setScreenName: jest.SpyInstance;
  // Entries follow call order: answers[0] belongs to the first render, answers[1] to the next
  // session state or retry.
  let answers: { resolve: (granted: boolean) => void; reject: (error: Error) => void }[];

  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    Injector.resetForTests();
    Injector.setup(new ConfigurationPro(), registerAll);
    answers = [];
    canAccess = jest
      .spyOn(SessionManager.instance, 'canAccess')
      .mockImplementation(
        () => new Promise((resolve, reject) => answers.push({ resolve, reject })),
      );
    setScreenName = jest.spyOn(TrackingManager.instance, 'setScreenName').mockResolvedValue();
  });
  afterEach(() => jest.restoreAllMocks());

  it('waits for the right, then shows the rights prompt in the tab without it', async () => {
    render(<Page />);
    expect(canAccess).toHaveBeenCalledWith(permission);
    expect(screen.getByTestId('progress-indicator')).toBeOnTheScreen();
    expect(setScreenName).not.toHaveBeenCalled();

    // The async act lets the promise callbacks and the state update they cause finish before the
    // screen is checked.
    await act(async () => answers[0]!.resolve(false));

    expect(screen.getByTestId(`unauthorized-icon-${messageType}`)).toBeOnTheScreen();
    // Comparing the whole call list also catches a duplicate: the digest must give exactly one
    // call with one argument, the saved page an empty list.
    expect(setScreenName.mock.calls).toEqual(screenName ? [[screenName]] : []);
  });

  it('asks again on each session state, keeping the previous answer meanwhile', async () => {
    render(<Page />);
    await act(async () => answers[0]!.resolve(false));

    const session = SessionManager.instance as unknown as { emit(s: unknown): void };
    act(() => session.emit(new SessionStateAnonymous()));
    expect(canAccess).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('unauthorized-message')).toBeOnTheScreen();
    expect(screen.queryByTestId('progress-indicator')).toBeNull();

    // A second state of the same class is still a new object, so a third question opens while
    // answers[1] is unsettled.
    act(() => session.emit(new SessionStateAnonymous()));
    // The overtaken question's late answer changes nothing; the newest one decides.
    await act(async () => answers[1]!.resolve(true));
    expect(screen.getByTestId('unauthorized-message')).toBeOnTheScreen();
    await act(async () => answers[2]!.resolve(true));
    expect(screen.queryByTestId('unauthorized-message')).toBeNull();
  });

  it('shows the error view when the right cannot be asked, and asks again on retry', async () => {
    render(<Page />);
    await act(async () => answers[0]!.reject(new Error('offline')));
    expect(screen.getByTestId('error-message')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Reintentar'));
    await act(async () => answers[1]!.resolve(false));
    expect(screen.getByTestId('unauthorized-message')).toBeOnTheScreen();
  });
});
