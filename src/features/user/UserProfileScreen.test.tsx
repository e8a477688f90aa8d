/*
 * Checks that the private area builds one page at a time and tracks only taps that change the tab.
 * The three pages are replaced by plain texts and the tracking manager by a single mock, so the
 * screen's own tab handling is what runs. One test walks through the tabs from first to last.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TrackingManager } from '../../services/tracking/TrackingManager';
import { ProfileTab } from '../../services/tracking/TrackingTabs';
import { UserProfileScreen } from './UserProfileScreen';

jest.mock('../../services/tracking/TrackingManager', () => ({
  TrackingManager: { instance: { openProfileTab: jest.fn(async () => undefined) } },
}));
// The pages themselves have their own tests; here each one only says it is built.
jest.mock('./profile/UserMyProfilePage', () => {
  // Jest lifts this call above the imports, so the factory fetches Text itself instead of using an
  // outer variable.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { UserMyProfilePage: () => <Text>página de perfil</Text> };
});
jest.mock('./account/UserAccountPage', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { UserAccountPage: () => <Text>página de datos</Text> };
});
jest.mock('./comments/UserCommentsPage', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { UserCommentsPage: () => <Text>página de comentarios</Text> };
});

describe('the private area', () => {
  afterEach(() => jest.clearAllMocks());

  it('builds only the tab in view and reports each tap on another tab once', async () => {
    render(<UserProfileScreen />);
    // Each page's code loads when its tab is first shown.
    await act(async () => {});
    const tabs = screen.getAllByRole('tab');
    expect(tabs).toHaveLength(3);
    expect(screen.getByText('página de perfil')).toBeTruthy();
    expect(screen.queryByText('página de datos')).toBeNull();

    fireEvent.press(tabs[0]!);
    // The first tab is already in view, so pressing it must report nothing.
    expect(TrackingManager.instance.openProfileTab).not.toHaveBeenCalled();

    fireEvent.press(tabs[1]!);
    expect(await screen.findByText('página de datos')).toBeTruthy();
    expect(screen.queryByText('página de perfil')).toBeNull();
    fireEvent.press(tabs[2]!);

    // Three presses leave two calls: index 1 gives tusdatos and index 2 gives comentarios, in that
    // order.
    expect(jest.mocked(TrackingManager.instance.openProfileTab).mock.calls).toEqual([
      [ProfileTab.tusdatos],
      [ProfileTab.comentarios],
    ]);
    expect(await screen.findByText('página de comentarios')).toBeTruthy();
  });
});
