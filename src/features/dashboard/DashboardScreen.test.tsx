/*
 * Tests the dashboard's tab state first alone, then through the screen. The cubit tests pass in a
 * fake tracker and look at the state and the calls. The screen tests put a fresh cubit behind the
 * shared instance, leave the front configuration and the access rights pending, and move a fake
 * clock by hand to check what happens after one second and after 45.
 */
import { registerAll } from '../../app/Registrations';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ConfigurationPro } from '../../core/config/Configuration';
import { Injector } from '../../core/locator/Injector';
import { SessionManager } from '../../services/session/SessionManager';
import { SessionStateAnonymous, SessionStateOnProcess } from '../../services/session/SessionState';
import { DashboardTab } from '../../services/tracking/TrackingTabs';
import { GetFrontConfig } from '../../use_cases/GetFrontConfig';
import { DashboardCubit } from './DashboardCubit';
import { OneSignalManager } from '../../services/push/OneSignalManager';
import { DashboardScreen, PENDING_ACTION_DELAY_MS, PUSH_PROMPT_DELAY_MS } from './DashboardScreen';

/**
 * Icon kinds in tab order; the bar builds its icons' testIDs from them.
 */
const KINDS = ['home', 'digest', 'saved', 'menu'];

describe('DashboardCubit', () => {
  // Index 7 has no entry in the cubit's table: the state still moves to 7, but nothing is
  // reported, so the expected list of calls is empty.
  it.each([
    [0, DashboardTab.frontpage],
    [1, DashboardTab.digest],
    [2, DashboardTab.saved],
    [3, DashboardTab.menu],
    [7, null],
  ])('selects tab %i and reports it as %s', (index, tab) => {
    const selectDashboardTab = jest.fn();
    const cubit = new DashboardCubit(() => ({ selectDashboardTab }));
    cubit.onPressTab(index);
    expect(cubit.state.index).toBe(index);
    expect(selectDashboardTab.mock.calls).toEqual(tab ? [[tab]] : []);
  });

  it('runs the pending action once, and clears it even when there was none', () => {
    const cubit = new DashboardCubit(() => ({ selectDashboardTab: jest.fn() }));
    // This first call finds nothing to run. The second takes the action and clears the field, so
    // the third finds null again.
    cubit.init();
    const action = jest.fn();
    cubit.pendingAction = action;
    cubit.init();
    cubit.init();
    expect(action).toHaveBeenCalledTimes(1);
    expect(cubit.pendingAction).toBeNull();
  });
});

describe('DashboardScreen', () => {
  let cubit: DashboardCubit;
  let frontConfig: jest.SpyInstance;

  beforeEach(() => {
    // Fake timers go in before the render, so that the screen's delays are set on the clock the
    // tests advance.
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    Injector.resetForTests();
    // Has to come before the spy on GetFrontConfig, which is resolved from this setup.
    Injector.setup(new ConfigurationPro(), registerAll);
    cubit = new DashboardCubit(() => ({ selectDashboardTab: jest.fn() }));
    // The screen and the test now share one cubit, so a pendingAction set here is the one the
    // screen runs.
    jest.spyOn(DashboardCubit, 'instance', 'get').mockReturnValue(cubit);
    // The front page waits for its configuration; the rights of the other tabs are pending.
    frontConfig = jest
      .spyOn(Injector.resolve(GetFrontConfig), 'execute')
      .mockReturnValue(new Promise(() => {}));
    jest.spyOn(SessionManager.instance, 'canAccess').mockReturnValue(new Promise(() => {}));
  });
  afterEach(() => {
    jest.useRealTimers();
    // Also brings back the replaced getters, such as the session state that two of the tests fix.
    jest.restoreAllMocks();
  });

  it('runs the pending action once, one second after it shows', () => {
    const action = jest.fn();
    cubit.pendingAction = action;
    render(<DashboardScreen />);

    // Stopping one millisecond short proves the action does not run early; the next single
    // millisecond reaches the delay exactly.
    act(() => jest.advanceTimersByTime(PENDING_ACTION_DELAY_MS - 1));
    expect(action).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(action).toHaveBeenCalledTimes(1);

    act(() => jest.advanceTimersByTime(60_000));
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('does not run the pending action when it closes within the second', () => {
    const action = jest.fn();
    cubit.pendingAction = action;
    const { unmount } = render(<DashboardScreen />);
    unmount();
    act(() => jest.advanceTimersByTime(5_000));
    expect(action).not.toHaveBeenCalled();
    // Closing cancels the timer without clearing the action, which stays in the cubit for the next
    // time the dashboard shows.
    expect(cubit.pendingAction).toBe(action);
  });

  // The last column is the expected number of push starts. Closing early cancels the start, but
  // the permission is asked in both cases, so that timer must outlive the screen.
  it.each([
    ['while it shows', false, 1],
    ['after it closed within the second', true, 0],
  ])(
    'starts push 1 s after it shows and asks the permission at 45 s, %s',
    (_, closeEarly, starts) => {
      const initialize = jest.spyOn(OneSignalManager, 'initialize').mockImplementation(() => {});
      const prompt = jest.spyOn(OneSignalManager, 'showPrompt').mockResolvedValue();
      const { unmount } = render(<DashboardScreen />);
      if (closeEarly) unmount();

      act(() => jest.advanceTimersByTime(PENDING_ACTION_DELAY_MS));
      expect(initialize).toHaveBeenCalledTimes(starts);
      // With delays of 1 s and 45 s this advances 45,000 - 1,000 - 1 = 43,999 ms, to one
      // millisecond before the prompt.
      act(() => jest.advanceTimersByTime(PUSH_PROMPT_DELAY_MS - PENDING_ACTION_DELAY_MS - 1));
      expect(prompt).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(prompt).toHaveBeenCalledTimes(1);
    },
  );

  it('shows the selected tab full and the others empty, and builds the front page anew on return', () => {
    render(<DashboardScreen />);
    expect(frontConfig).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole('tab', { name: 'Guardadas' }));
    expect(KINDS.map((kind) => screen.queryByTestId(`menu_icon_${kind}_full`) !== null)).toEqual([
      false,
      false,
      true,
      false,
    ]);
    expect(screen.getAllByTestId(/^menu_icon_.*_empty$/)).toHaveLength(3);

    fireEvent.press(screen.getByRole('tab', { name: 'Actualidad' }));
    // The configuration is requested when the front page is built, so a second request shows that
    // the page was dropped on leaving its tab, not kept hidden.
    expect(frontConfig).toHaveBeenCalledTimes(2);
    // The mocked configuration never arrives, so the rebuilt page stays on its progress indicator.
    expect(screen.getByTestId('progress-indicator')).toBeOnTheScreen();
  });

  it('leaves the logo alone on the menu tab and shows the avatar only for a settled session', () => {
    jest
      .spyOn(SessionManager.instance, 'state', 'get')
      .mockReturnValue(new SessionStateAnonymous());
    render(<DashboardScreen />);
    expect(screen.getByTestId('default-avatar')).toBeOnTheScreen();

    // The session does not change here, so the avatar's going and coming back depends on the
    // selected tab alone.
    fireEvent.press(screen.getByRole('tab', { name: 'Menú' }));
    expect(screen.queryByTestId('default-avatar')).toBeNull();
    expect(screen.getByTestId('header-logo')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('tab', { name: 'Actualidad' }));
    expect(screen.getByTestId('default-avatar')).toBeOnTheScreen();
  });

  it('has no avatar while the session is being set up', () => {
    jest
      .spyOn(SessionManager.instance, 'state', 'get')
      .mockReturnValue(new SessionStateOnProcess());
    // The front page tab is selected, so it is the unsettled session that keeps the avatar away.
    render(<DashboardScreen />);
    expect(screen.queryByTestId('default-avatar')).toBeNull();
  });
});
