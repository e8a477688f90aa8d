/*
 * Checks the start-up sequence both directly through `StartSequence` and through the `AppStart`
 * page that shows it waiting or failed. Text loading, the on-boarding, the tracking prompt and the
 * dashboard are replaced as whole modules, while the other services are spied on one method at a
 * time. The sequence keeps its progress between calls, so each test begins by resetting it
 * together with the container. A test then decides how the user agent's `init`, the first step,
 * ends, and counts how often the first and last steps ran.
 */
import { registerAll } from '../../app/Registrations';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ConfigurationPro } from '../../core/config/Configuration';
import { Injector } from '../../core/locator/Injector';
import { SessionManager } from '../../services/session/SessionManager';
import { loadTexts } from '../../services/strings/StringsManager';
import { UserAgentManager } from '../../core/http/UserAgentManager';
import { requestTrackingAuthorization } from '../../platform/TrackingPrompt';
import { DashboardScreen } from '../dashboard/DashboardScreen';
import { OnBoardingScreen } from '../onboarding/OnBoardingScreen';
import { consentClient } from '../../platform/Consent';
import { DidomiManager } from '../../services/consent/DidomiManager';
import { PlacesManager } from '../../services/places/PlacesManager';
import { TrackingManager } from '../../services/tracking/TrackingManager';
import { AppConfigRepository } from '../../model/app_config/AppConfigRepository';
import { DebugAppJsonRepository } from '../../model/app_config/DebugAppJsonRepository';
import { AppStart, DEFAULT_ADDRESS_ACTION_LABEL, StartSequence } from './AppStart';

// Only `loadTexts` is replaced; the spread keeps the module's other exports real for the code that
// imports them.
jest.mock('../../services/strings/StringsManager', () => ({
  ...jest.requireActual('../../services/strings/StringsManager'),
  loadTexts: jest.fn(async () => {}),
}));
// The stub calls `onFinish` at once because the sequence waits for that callback: with a bare
// `jest.fn()` no test would get past this step.
jest.mock('../onboarding/OnBoardingScreen', () => ({
  OnBoardingScreen: { navigate: jest.fn(({ onFinish }: { onFinish: () => void }) => onFinish()) },
}));
jest.mock('../dashboard/DashboardScreen', () => ({ DashboardScreen: { navigate: jest.fn() } }));
jest.mock('../../platform/TrackingPrompt', () => ({
  requestTrackingAuthorization: jest.fn(async () => {}),
}));

describe('AppStart', () => {
  let init: jest.SpyInstance;
  beforeEach(() => {
    Injector.resetForTests();
    Injector.setup(new ConfigurationPro(), registerAll);
    StartSequence.resetForTests();
    // Spied on without a result, so the real `init` would run: each test, or the consent group's
    // own `beforeEach`, has to choose one before it starts the sequence.
    init = jest.spyOn(UserAgentManager.instance, 'init');
    jest.spyOn(SessionManager.instance, 'setup').mockResolvedValue(undefined);
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Set again for each test, because the ordering test installs a version that does not finish
    // by itself and clearing the mocks does not undo an implementation.
    (OnBoardingScreen.navigate as jest.Mock).mockImplementation(({ onFinish }) => onFinish());
  });
  afterEach(() => {
    jest.restoreAllMocks();
    // The module mocks live as long as the file; without this their calls would add up and the
    // exact counts below would include earlier tests.
    jest.clearAllMocks();
  });

  it('shows the waiting page and runs the sequence once, however often it is built', async () => {
    init.mockResolvedValue(undefined);
    // One rerender and one fresh mount follow, so a run started per mount or per render would call
    // `init` more than once.
    const { rerender, unmount } = render(<AppStart />);
    rerender(<AppStart />);
    unmount();
    render(<AppStart />);

    expect(screen.getByTestId('progress-indicator')).toBeTruthy();
    await waitFor(() => expect(init).toHaveBeenCalledTimes(1));
  });

  it('runs user agent, session, texts, on-boarding, tracking prompt, then the dashboard', async () => {
    const order: string[] = [];
    // A placeholder until the stub below is called and stores the sequence's real callback here.
    let finishOnBoarding = () => {};
    init.mockImplementation(async () => void order.push('userAgent'));
    jest
      .spyOn(SessionManager.instance, 'setup')
      .mockImplementation(async () => void order.push('session'));
    (loadTexts as jest.Mock).mockImplementation(async () => void order.push('texts'));
    (OnBoardingScreen.navigate as jest.Mock).mockImplementation(({ onFinish }) => {
      order.push('onBoarding');
      finishOnBoarding = onFinish;
    });
    (requestTrackingAuthorization as jest.Mock).mockImplementation(
      async () => void order.push('trackingPrompt'),
    );
    (DashboardScreen.navigate as jest.Mock).mockImplementation(() => order.push('dashboard'));

    // Not awaited yet: the promise cannot settle before `finishOnBoarding` is called further down,
    // so waiting here would hang.
    const sequence = StartSequence.startOnce();
    await waitFor(() => expect(order).toContain('onBoarding'));
    // The pause gives a sequence that wrongly goes on time to record its next step; checked at
    // once, the order would look right either way.
    await new Promise((r) => setTimeout(r, 10));
    // Nothing goes on while the on-boarding sheet is open.
    expect(order).toEqual(['userAgent', 'session', 'texts', 'onBoarding']);

    finishOnBoarding();
    await sequence;
    expect(order).toEqual([
      'userAgent',
      'session',
      'texts',
      'onBoarding',
      'trackingPrompt',
      'dashboard',
    ]);
  });

  it('does not open the dashboard or ask the tracking prompt again on later consent callbacks', async () => {
    init.mockResolvedValue(undefined);
    await StartSequence.startOnce();
    await StartSequence.onDidomiStart();
    await StartSequence.onDidomiStart();

    expect(DashboardScreen.navigate).toHaveBeenCalledTimes(1);
    expect(requestTrackingAuthorization).toHaveBeenCalledTimes(1);
  });

  it('shows the error with a retry when a step fails, and the retry runs it again', async () => {
    // The first run fails and the second succeeds, so two calls of `init` mean that the retry went
    // back to the first step.
    init.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(undefined);
    render(<AppStart />);

    fireEvent.press(await screen.findByText('Reintentar'));

    expect(screen.getByTestId('progress-indicator')).toBeTruthy();
    await waitFor(() => expect(init).toHaveBeenCalledTimes(2));
    expect(screen.queryByTestId('error-message')).toBeNull();
    // The retried sequence goes on to the dashboard.
    await waitFor(() => expect(DashboardScreen.navigate).toHaveBeenCalledTimes(1));
  });

  describe('with a configuration address override', () => {
    const OVERRIDE = 'http://127.0.0.1:9000/api/v5/app.json';
    afterEach(() => Injector.resolve(DebugAppJsonRepository).restore());

    it('offers the built-in address on a failure only when an override is stored', async () => {
      // Rejects on each call, since the retry below has to fail as well for the error page to come
      // back.
      init.mockRejectedValue(new Error('offline'));
      render(<AppStart />);
      await screen.findByText('Reintentar');
      expect(screen.queryByText(DEFAULT_ADDRESS_ACTION_LABEL)).toBeNull();

      await Injector.resolve(DebugAppJsonRepository).save(OVERRIDE);
      fireEvent.press(screen.getByText('Reintentar'));
      expect(await screen.findByText(DEFAULT_ADDRESS_ACTION_LABEL)).toBeOnTheScreen();
    });

    it('going back removes the override, forgets the fixed address and starts again', async () => {
      await Injector.resolve(DebugAppJsonRepository).save(OVERRIDE);
      const forget = jest.spyOn(Injector.resolve(AppConfigRepository), 'forgetAddress');
      // The override's document came, but its token address leads nowhere.
      jest
        .spyOn(SessionManager.instance, 'setup')
        .mockRejectedValueOnce(new Error('getaddrinfo ENOTFOUND'))
        .mockResolvedValue(undefined);
      // The user agent step succeeds in both runs; the first run stops one step later, at the
      // session.
      init.mockResolvedValue(undefined);
      render(<AppStart />);

      fireEvent.press(await screen.findByText(DEFAULT_ADDRESS_ACTION_LABEL));

      await waitFor(() => expect(DashboardScreen.navigate).toHaveBeenCalledTimes(1));
      // With no override stored `fetch` rejects, which is how its removal shows.
      await expect(Injector.resolve(DebugAppJsonRepository).fetch()).rejects.toThrow();
      expect(forget).toHaveBeenCalledTimes(1);
      // One call from the run that failed at the session and one from the new run: it starts over
      // instead of resuming at the failed step.
      expect(init).toHaveBeenCalledTimes(2);
    });
  });

  describe('consent', () => {
    let initDidomi: jest.SpyInstance;
    let setupUI: jest.SpyInstance;
    beforeEach(() => {
      init.mockResolvedValue(undefined);
      // The empty stub never calls the callback it is given, so in this group consent stays
      // unanswered unless a test does it.
      initDidomi = jest.spyOn(DidomiManager.prototype, 'initDidomi').mockImplementation(() => {});
      setupUI = jest.spyOn(consentClient, 'setupUI').mockImplementation(() => {});
    });

    it('starts after the on-boarding and goes on without waiting for the consent answer', async () => {
      // This promise never settles: if start-up waited for it, `startOnce` below would never
      // return and the test would time out.
      const places = jest
        .spyOn(PlacesManager.instance, 'initSDK')
        .mockReturnValue(new Promise(() => {}));
      await StartSequence.startOnce();

      expect(places).toHaveBeenCalledTimes(1);
      expect(initDidomi).toHaveBeenCalledTimes(1);
      expect(setupUI).toHaveBeenCalledTimes(1);
      expect(DashboardScreen.navigate).toHaveBeenCalledTimes(1);

      // The consent service's answer comes later: it repeats no step.
      const [[onConsent]] = initDidomi.mock.calls as [[() => void]];
      // Plays the service answering twice, through the callback that start-up passed as the first
      // argument of `initDidomi`.
      onConsent();
      onConsent();
      // Lets work queued by the callbacks run first, so that a repeated step would show in the
      // counts.
      await new Promise((r) => setTimeout(r, 0));
      expect(DashboardScreen.navigate).toHaveBeenCalledTimes(1);
      expect(requestTrackingAuthorization).toHaveBeenCalledTimes(1);
    });

    it('a consent start that throws is reported and start-up goes on', async () => {
      const failure = new Error('no consent client');
      initDidomi.mockImplementation(() => {
        throw failure;
      });
      const report = jest.spyOn(TrackingManager.instance, 'sendDidomiError').mockResolvedValue();

      await StartSequence.startOnce();

      expect(report).toHaveBeenCalledWith(failure);
      expect(DashboardScreen.navigate).toHaveBeenCalledTimes(1);
    });

    it('a failed last step is forgotten, so the retry opens the dashboard', async () => {
      // Fails the first call only; the retry's call gets the mock's usual behaviour.
      (DashboardScreen.navigate as jest.Mock).mockImplementationOnce(() => {
        throw new Error('no navigator yet');
      });
      await expect(StartSequence.startOnce()).rejects.toThrow('no navigator yet');

      await StartSequence.retry();

      // The failed call plus the retry's. Had the failed step been kept as done, the count would
      // stay at 1, as it does for the later consent callbacks above.
      expect(DashboardScreen.navigate).toHaveBeenCalledTimes(2);
    });
  });
});
