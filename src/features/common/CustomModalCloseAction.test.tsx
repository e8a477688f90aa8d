/*
 * Mounts the close button in a real two-route native stack and checks what a tap does to the
 * tracking events and to the stack. The tracking mock writes each event into a shared array along
 * with the number of routes at that moment, so one record shows both what was sent and when. Each
 * test starts with `renderSheet`, which empties that array and opens the sheet over the page.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  CloseOriginType,
  CustomModalCloseAction,
  CustomModalCloseActionAsset,
} from './CustomModalCloseAction';

/**
 * Jest hoists `jest.mock` above these declarations and lets its factory refer to outer variables
 * only when their names start with `mock`. Both are read when an event is sent, not when the
 * factory runs, so they are initialised by then.
 */
const mockEvents: { event: string; routes: number }[] = [];
const mockStackSize = { current: () => 0 };
jest.mock('../../services/tracking/TrackingManager', () => {
  const record = (event: string) => () => {
    mockEvents.push({ event, routes: mockStackSize.current() });
    return Promise.resolve();
  };
  // A close method left out here would not crash a test: `sendCloseEvent` catches the error and
  // logs it, and the event is simply absent from `mockEvents`.
  return {
    TrackingManager: {
      instance: {
        closeSummary: record('close_summary'),
        closeLoginModal: record('close_login_modal'),
        closeUnauthorizedModal: record('close_unauthorized_modal'),
        closeCommentsModal: record('close_comments_modal'),
        closeGalleryModal: record('close_gallery_modal'),
        closeAuthorModal: record('close_author_modal'),
        closeBlogModal: record('close_blog_modal'),
      },
    },
  };
});

type Routes = { page: undefined; sheet: { origin: CloseOriginType } };
const Stack = createNativeStackNavigator<Routes>();
const navigator = createNavigationContainerRef<Routes>();
const routeNames = () => (navigator.getRootState()?.routes ?? []).map((route) => route.name);

const Page = () => <Text>page</Text>;
const Sheet = ({ route }: NativeStackScreenProps<Routes, 'sheet'>) => (
  <CustomModalCloseAction
    asset={CustomModalCloseActionAsset.CLOSE_GRAY}
    origin={route.params.origin}
    topPadding={12}
  />
);

function renderSheet(origin: CloseOriginType) {
  // Emptied in place, because the mock pushes into this same array.
  mockEvents.length = 0;
  mockStackSize.current = () => navigator.getRootState()?.routes.length ?? 0;
  render(
    <NavigationContainer ref={navigator}>
      <Stack.Navigator initialRouteName="page" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="page" component={Page} />
        <Stack.Screen
          name="sheet"
          component={Sheet}
          options={{ presentation: 'transparentModal' }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => navigator.navigate('sheet', { origin }));
}

describe('CustomModalCloseAction', () => {
  it.each([
    [CloseOriginType.summary, 'close_summary'],
    [CloseOriginType.login, 'close_login_modal'],
    [CloseOriginType.unauthorized, 'close_unauthorized_modal'],
    [CloseOriginType.comments, 'close_comments_modal'],
    [CloseOriginType.gallery, 'close_gallery_modal'],
    [CloseOriginType.author, 'close_author_modal'],
    [CloseOriginType.blog, 'close_blog_modal'],
  ])('closing the %s sheet sends "%s" while the sheet is up, then pops it', (origin, event) => {
    renderSheet(origin);
    expect(routeNames()).toEqual(['page', 'sheet']);

    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));

    // Two routes means the event went out before the pop; sent after it, the count would be 1.
    expect(mockEvents).toEqual([{ event, routes: 2 }]);
    expect(routeNames()).toEqual(['page']);
  });

  it('sends one event and pops only the sheet when tapped twice before it has gone', () => {
    renderSheet(CloseOriginType.gallery);
    const button = screen.getByRole('button', { name: 'Cerrar' });

    // The outer `act` holds back rendering until both presses are done, so the second one still
    // finds the button mounted. Only the `closing` ref stops it from sending a second event.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });

    expect(mockEvents).toHaveLength(1);
    expect(routeNames()).toEqual(['page']);
  });

  it('sends nothing when the sheet goes another way', () => {
    renderSheet(CloseOriginType.summary);
    // Goes back through the container, bypassing the button's `close`.
    act(() => navigator.goBack());
    expect(mockEvents).toEqual([]);
  });
});
