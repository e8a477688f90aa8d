/*
 * Checks that a page which throws while rendering is replaced by the error view, and that the
 * view's button recovers. The app is mounted with mocked start and dashboard screens, a healthy
 * page is pushed, then a throwing one; the recorded error and the final stack are compared
 * exactly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ConfigurationPro } from '../core/config/Configuration';
import { Injector } from '../core/locator/Injector';
import { NavigationService } from '../core/routes/NavigationService';
import { BACK_TO_DASHBOARD_LABEL } from '../features/common/AppErrorBoundary';
import { DEFAULT_ERROR_MESSAGE } from '../features/common/CustomErrorMessage';
import { webRecordList } from '../platform/webRecords';
import { MyApp } from './app';
import { registerAll } from './Registrations';

// Jest hoists this call above the imports, so the factory loads react-native itself instead of
// using the imported Text.
jest.mock('../features/start/AppStart', () => {
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  return { AppStart: () => <Label>start screen</Label> };
});
jest.mock('../features/dashboard/DashboardScreen', () => {
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  return { DashboardScreen: () => <Label>dashboard</Label> };
});

function Broken(): never {
  throw new Error('unreadable value');
}

/**
 * Yields an empty list while the navigator has no root state.
 */
const stack = () =>
  (NavigationService.navigatorKey.getRootState()?.routes ?? []).map((route) => route.name);

describe('the app view', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // React reports the caught render error on the console as well.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The sample page takes its view as a route argument, which the navigator warns about.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    Injector.resetForTests();
    Injector.setup(new ConfigurationPro(), registerAll);
    // Emptied in place because the test compares the whole list, so an entry left over would fail
    // it.
    webRecordList('errors').length = 0;
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows the error view for a view that fails while drawn, reports it, and leads back to the dashboard', async () => {
    render(<MyApp />);
    await screen.findByText('start screen');
    // `void` makes the callback return undefined, which keeps this `act` synchronous.
    act(() => void NavigationService.push('/sample', <Text>una página</Text>));
    await screen.findByText('una página');

    // Creating the element does not call Broken; it throws only once the pushed page renders.
    act(() => void NavigationService.push('/sample', <Broken />));

    await screen.findByTestId('app-error');
    expect(screen.getByText(DEFAULT_ERROR_MESSAGE)).toBeTruthy();
    expect(webRecordList('errors')).toEqual([
      { message: 'unreadable value', details: { reason: 'Render error', fatal: false } },
    ]);

    fireEvent.press(screen.getByText(BACK_TO_DASHBOARD_LABEL));

    await screen.findByText('dashboard');
    expect(screen.queryByTestId('app-error')).toBeNull();
    // Exact equality proves that the start screen and both sample pages are gone, not merely
    // covered.
    expect(stack()).toEqual(['/dashboard']);
  });
});
