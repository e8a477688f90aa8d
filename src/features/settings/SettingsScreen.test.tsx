/*
 * Drives the settings sheet through its rendered controls and checks what is stored, tracked and
 * shown. Before each test the Injector is set up afresh over an in-memory storage whose font-size
 * writes are slowed, which makes the order of saves visible. The last block passes its own cubit
 * with stubbed use cases and push service, to play out a failed read and a push state that changes
 * between two openings.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { registerAll } from '../../app/Registrations';
import { ConfigurationPro } from '../../core/config/Configuration';
import { DevelopmentMode } from '../../core/config/DevelopmentMode';
import { Injector } from '../../core/locator/Injector';
import { FontSize } from '../../model/settings/FontSize';
import {
  LocalSettingsRepository,
  SettingsKeys,
} from '../../model/settings/LocalSettingsRepository';
import { SettingsRepository } from '../../model/settings/SettingsRepository';
import type { KeyValueBackend } from '../../platform/KeyValueBackend.types';
import { PreferenceStore } from '../../platform/PreferenceStore';
import { showToast } from '../../platform/Toast';
import { TrackingManager } from '../../services/tracking/TrackingManager';
import { SettingsFontSize } from '../../services/tracking/TrackingTabs';
import { GetSettings } from '../../use_cases/GetSettings';
import { SaveSettingsFontSize } from '../../use_cases/SaveSettingsFontSize';
import { fontSizeStopOfPosition, SettingsCubit, type SettingsPush } from './SettingsCubit';
import { SettingsScreen } from './SettingsScreen';

jest.mock('../../platform/Toast', () => ({ showToast: jest.fn(async () => {}) }));
// The slider as a plain view whose position the test sets through its props.
jest.mock('../../platform/Slider', () => {
  // Jest hoists this mock above the imports, so the factory cannot use an imported View and loads
  // the real module itself.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Slider: View };
});

/** A storage whose writes of the font size take longer the earlier they start. */
function slowStorage() {
  const items = new Map<string, string>();
  let delay = 30;
  const backend: KeyValueBackend = {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      if (key.includes(SettingsKeys.fontSize)) {
        // The wait is read before the shared delay shrinks, so successive writes take 30, 20, 10
        // and then 0 ms. Three writes started together would land in reverse order and leave the
        // first value stored; only a caller that queues them ends with the last one.
        const wait = delay;
        delay = Math.max(0, delay - 10);
        await new Promise((resolve) => setTimeout(resolve, wait));
      }
      items.set(key, value);
    },
    removeItem: async (key) => void items.delete(key),
  };
  return { items, repository: new LocalSettingsRepository(new PreferenceStore(backend)) };
}

let storage: ReturnType<typeof slowStorage>;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  storage = slowStorage();
  Injector.resetForTests();
  Injector.setup(new ConfigurationPro(), (configuration, locator) => {
    registerAll(configuration, locator);
    // One repository serves both registrations below, so what the cubit saves can be read back
    // through `storage.repository`.
    const repository = storage.repository;
    locator.registerSingleton(SettingsRepository, () => repository);
    locator.registerSingleton(
      SettingsCubit,
      () => new SettingsCubit(new GetSettings(repository), new SaveSettingsFontSize(repository)),
    );
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  // The module mock creates showToast once for all tests, and the diagnostic cases compare its
  // full list of calls, so no call may be left over for the next case.
  jest.mocked(showToast).mockClear();
});

/**
 * Waits for the slider because the sheet reads its values asynchronously on opening.
 */
async function openSheet() {
  render(<SettingsScreen />);
  return screen.findByTestId('settings-font-size-slider');
}

/**
 * 100 ms outlasts the three slowed writes even when they run one after the other: 30 + 20 + 10 =
 * 60 ms.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

describe('font-size stops', () => {
  // Fractions are cut, not rounded: 1.7 becomes 1 and 0.4 becomes 0. -1, 3 and NaN match no stop
  // and fall back to normal; NaN stays NaN when truncated and equals nothing.
  it.each([
    [0, FontSize.SMALL, 14, SettingsFontSize.small],
    [1, FontSize.NORMAL, 17, SettingsFontSize.normal],
    [2, FontSize.BIG, 20, SettingsFontSize.big],
    [1.7, FontSize.NORMAL, 17, SettingsFontSize.normal],
    [0.4, FontSize.SMALL, 14, SettingsFontSize.small],
    [-1, FontSize.NORMAL, 17, SettingsFontSize.normal],
    [3, FontSize.NORMAL, 17, SettingsFontSize.normal],
    [Number.NaN, FontSize.NORMAL, 17, SettingsFontSize.normal],
  ])('position %p is %s, sample %p, tracked as %s', (position, fontSize, sample, tracking) => {
    expect(fontSizeStopOfPosition(position)).toEqual(
      expect.objectContaining({ fontSize, sampleSize: sample, tracking }),
    );
  });

  it('opens on the middle stop with a 17 sample when nothing is stored', async () => {
    const slider = await openSheet();
    expect(slider.props.value).toBe(1);
    expect(screen.getByTestId('settings-text-sample')).toHaveStyle({ fontSize: 17 });
  });

  it('stores each stop in the order chosen, reports each one and resizes the sample at once', async () => {
    const events = jest.spyOn(TrackingManager.instance, 'changeFontSize');
    const slider = await openSheet();

    act(() => slider.props.onValueChange(2));
    // Checked without waiting, while the first write is still in its 30 ms delay, so the sample
    // cannot depend on the save being finished.
    expect(screen.getByTestId('settings-text-sample')).toHaveStyle({ fontSize: 20 });
    act(() => slider.props.onValueChange(1));
    act(() => slider.props.onValueChange(0));
    await flush();

    // The earlier, slower writes do not land over the last one.
    expect((await storage.repository.fetch()).fontSize).toBe(FontSize.SMALL);
    expect(events.mock.calls.map((call) => call[0])).toEqual([
      SettingsFontSize.big,
      SettingsFontSize.normal,
      SettingsFontSize.small,
    ]);
  });
});

describe('diagnostic unlock', () => {
  const title = 'settings-font-size-title';
  const description = 'settings-font-size-description';
  const sample = 'settings-text-sample-press';

  // Each row gives the presses, the toasts expected and the final debug level. A right step adds a
  // dot and raises the level; a wrong one shows no toast and drops it to 0. In the last row title
  // gives 1, sample breaks the run, then title and description reach 2. In `title twice` the
  // second title is the wrong step, so the description after it counts for nothing.
  it.each([
    [
      'title, description, sample',
      [title, description, sample],
      ['· — — — —', '· · — — —', '· · · — —'],
      3,
    ],
    ['description first', [description, sample], [], 0],
    ['title twice', [title, title, description], ['· — — — —'], 0],
    [
      'a restart after a wrong step',
      [title, sample, title, description],
      ['· — — — —', '· — — — —', '· · — — —'],
      2,
    ],
  ])('%s', async (_name, presses, toasts, level) => {
    await openSheet();
    for (const id of presses) fireEvent(screen.getByTestId(id), 'longPress');

    expect(jest.mocked(showToast).mock.calls).toEqual(toasts.map((text) => [text, 1000]));
    expect(DevelopmentMode.instance.debugLevel).toBe(level);
  });
});

describe('SettingsCubit', () => {
  // A function, so that each test gets its own mocks and can change an answer without touching
  // another test.
  const push = (): jest.Mocked<SettingsPush> => ({
    isSubscribed: jest.fn(async () => true),
    getUserId: jest.fn(async () => 'device-1'),
    setSubscription: jest.fn(),
  });
  const save = { execute: jest.fn(async () => {}) } as unknown as SaveSettingsFontSize;

  /** The sheet's blocks take the app-wide holder: make `cubit` that one. */
  function appWide(cubit: SettingsCubit): SettingsCubit {
    // Replaces the setup made in `beforeEach`, so the blocks that look the cubit up and the screen
    // that gets it as a prop share one state.
    Injector.resetForTests();
    Injector.setup(new ConfigurationPro(), (configuration, locator) => {
      registerAll(configuration, locator);
      locator.registerSingleton(SettingsCubit, () => cubit);
    });
    return cubit;
  }

  it('shows the failure text, not a spinner, when the settings cannot be read, and retries', async () => {
    // The first read is rejected and later ones give BIG, so the retry must run loadData again and
    // end with the slider at position 2.
    const getSettings = {
      execute: jest
        .fn()
        .mockRejectedValueOnce(new Error('store down'))
        .mockResolvedValue({ fontSize: FontSize.BIG }),
    } as unknown as GetSettings;
    const cubit = new SettingsCubit(getSettings, save, push());
    render(<SettingsScreen cubit={cubit} />);

    expect(await screen.findByTestId('error-message')).toBeOnTheScreen();
    expect(screen.queryByTestId('progress-indicator')).toBeNull();

    fireEvent.press(screen.getByText('Reintentar'));
    expect((await screen.findByTestId('settings-font-size-slider')).props.value).toBe(2);
  });

  it('switches push off and shows it; reopening shows what the push service says then', async () => {
    const service = push();
    const getSettings = { execute: async () => ({ fontSize: FontSize.NORMAL }) };
    const cubit = appWide(new SettingsCubit(getSettings as unknown as GetSettings, save, service));
    const events = jest.spyOn(TrackingManager.instance, 'setupNotifications');
    const view = render(<SettingsScreen cubit={cubit} />);
    const toggle = await screen.findByTestId('settings-notifications-switch');
    expect(toggle.props.value).toBe(true);

    fireEvent(toggle, 'valueChange', false);
    expect(events).toHaveBeenCalledWith(false);
    expect(service.setSubscription).toHaveBeenCalledWith(false);
    // The cubit emits a copy of its loaded state with the new value and does not ask the service
    // again, so the switch already reads false here.
    expect(screen.getByTestId('settings-notifications-switch').props.value).toBe(false);

    view.unmount();
    // The cubit outlives the unmounted view and still holds false. Opening the sheet again makes
    // it ask the service, whose answer of true must win over the kept value.
    service.isSubscribed.mockResolvedValue(true);
    render(<SettingsScreen cubit={cubit} />);
    expect((await screen.findByTestId('settings-notifications-switch')).props.value).toBe(true);
  });
});
