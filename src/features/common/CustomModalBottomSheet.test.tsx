/*
 * Exercises modal sheets through a real navigation container, judging them by the route stack, the
 * painted styles and the promise that showModal returns. A test renders the app, opens a sheet
 * inside act and waits for the modal to mount, since touches and queries need its views on screen.
 * It then closes the sheet, or tries to, with a tap, the back button, a simulated drag or the
 * content itself. Back presses go through the shared backListeners array, which beforeEach empties
 * and fills again from a replaced BackHandler. The fixed 400 by 800 window gives the drag
 * distances and sheet sizes their meaning.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Dimensions, Pressable, StyleSheet, Text } from 'react-native';

import { useState } from 'react';

import { NavigationService, type RouteParamList } from '../../core/routes/NavigationService';
import {
  CustomModalBottomSheet,
  ModalSheetDragHandle,
  SETTLE_BACK_MS,
  useModalSheet,
  type ModalOptions,
} from './CustomModalBottomSheet';
import { DiscardChangesGuard } from './DiscardChangesGuard';

/**
 * The sheet route is built once and shared by all renders. Its page prints its argument, so a test
 * can tell the route's own page from content handed to showModal.
 */
const Stack = createNativeStackNavigator<RouteParamList>();
const sheetRoute = CustomModalBottomSheet.route((args: unknown) => (
  <Text>route page {String(args)}</Text>
));

function ScreenBelow() {
  return <Text>screen below</Text>;
}

/**
 * The container takes the navigator ref of NavigationService, because showModal pushes through
 * that service and not through a prop. The sheet route needs both halves of sheetRoute: options
 * make it a transparent modal, and build picks the content from the route's arguments.
 */
function renderApp() {
  render(
    <NavigationContainer ref={NavigationService.navigatorKey}>
      <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/" component={ScreenBelow} />
        <Stack.Screen name="/summary" options={sheetRoute.options}>
          {({ route }) => sheetRoute.build(route.params?.arguments)}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Names from the bottom of the stack to the top; an empty list while the navigator has no state
 * yet.
 */
const routeNames = () =>
  (NavigationService.navigatorKey.getRootState()?.routes ?? []).map((route) => route.name);

/** The phone's back button: the latest listener first, until one handles it. */
let backListeners: (() => boolean | null | undefined)[] = [];
/**
 * Reverses a copy, because reverse works in place and would otherwise change the order kept in
 * backListeners. A listener that returns true ends the press, as the sheet's does even when it is
 * not dismissible.
 */
function pressBack() {
  act(() => {
    for (const listener of [...backListeners].reverse()) if (listener()) return;
  });
}

/**
 * A finger that goes down on the sheet (on its handle when told), moves down by `dy` within
 * `ms`, and lifts.
 */
async function drag(dy: number, ms: number, { fromHandle = false } = {}) {
  const sheet = screen.getByTestId('modal-sheet');
  // pageX stays at 200, so the sideways distance is 0 and only dy decides whether the sheet takes
  // the touch.
  const touch = (pageY: number, timestamp: number) => ({
    nativeEvent: { pageX: 200, pageY, timestamp },
  });
  act(() => {
    // The capture phase goes from the sheet down to the view under the finger.
    fireEvent(sheet, 'startShouldSetResponderCapture', touch(300, 1000));
    // Must follow the sheet's own capture handler, which resets fromHandle to false at the start
    // of a touch; in the other order the mark would be lost.
    if (fromHandle) {
      fireEvent(screen.getByTestId('modal-sheet-handle'), 'startShouldSetResponderCapture');
    }
    // The handler is called directly because its answer decides whether the rest of the gesture
    // happens. With enableDrag false the sheet has no such handler, so the result is undefined and
    // the finger moves without effect.
    if (sheet.props.onMoveShouldSetResponder?.(touch(300 + dy, 1000 + ms / 2))) {
      fireEvent(sheet, 'responderGrant', touch(300 + dy, 1000 + ms / 2));
      // Two equal moves give the sheet a steady speed of dy / ms. A drag of 60 in 20 ms ends at 3
      // pixels per ms, above the 0.7 limit, while 60 in 1000 ms gives 0.06 and falls short on
      // distance too.
      fireEvent(sheet, 'responderMove', touch(300 + dy / 2, 1000 + ms / 2));
      fireEvent(sheet, 'responderMove', touch(300 + dy, 1000 + ms));
      fireEvent(sheet, 'responderRelease', touch(300 + dy, 1000 + ms));
    }
  });
  // A sheet that stays open moves back up.
  await act(() => new Promise((resolve) => setTimeout(resolve, SETTLE_BACK_MS + 50)));
}

function ClosingContent() {
  const sheet = useModalSheet();
  return (
    <Pressable accessibilityRole="button" onPress={() => sheet?.close()}>
      <Text>close from inside</Text>
    </Pressable>
  );
}

/** Content with a handle and a list that reports where it is scrolled. */
function ScrollingContent() {
  // Buttons stand for the list's scrolling: they report the scroll state straight to the sheet, so
  // no real scroll view is needed.
  const sheet = useModalSheet();
  return (
    <>
      <ModalSheetDragHandle>
        <Text>handle</Text>
      </ModalSheetDragHandle>
      <Pressable onPress={() => sheet?.setContentScrolled(true)}>
        <Text>scroll down</Text>
      </Pressable>
      <Pressable onPress={() => sheet?.setContentScrolled(false)}>
        <Text>scroll to top</Text>
      </Pressable>
    </>
  );
}

/** Content with an unsaved change that asks before the sheet goes, until the change is undone. */
function GuardedContent() {
  const [changed, setChanged] = useState(true);
  return (
    <DiscardChangesGuard mustSave={changed}>
      <Pressable onPress={() => setChanged(false)}>
        <Text>undo the change</Text>
      </Pressable>
    </DiscardChangesGuard>
  );
}

/** Whether a promise has settled by now. */
async function settled(promise: Promise<void>): Promise<boolean> {
  // Flushes pending work once instead of awaiting the promise, so a sheet that stays open yields
  // false rather than hanging the test.
  let done = false;
  void promise.then(() => (done = true));
  await act(async () => {});
  return done;
}

/** Lets the modal's debug container make the update it makes once after it mounts. */
const mounted = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The promise comes back wrapped in an object. Returned bare from an async function it would be
 * adopted, and awaiting open would then last until the sheet had closed.
 */
async function open(options: ModalOptions = {}, color = '#123456') {
  let closed!: Promise<void>;
  act(() => {
    closed = CustomModalBottomSheet.showModal(
      color,
      <ClosingContent />,
      { name: '/summary', arguments: 'an id' },
      options,
    );
  });
  await mounted();
  return { closed };
}

describe('CustomModalBottomSheet', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    backListeners = [];
    // Keeps the listeners in registration order, which pressBack relies on. Removal swaps in a
    // filtered array, so a press already looping over its copy is not disturbed.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      backListeners.push(listener);
      return { remove: () => (backListeners = backListeners.filter((l) => l !== listener)) };
    });
    // A height of 800 makes the sheet 760 high, so a slow drag must pass a quarter of that, 190,
    // to close it: 400 does and 60 does not.
    Dimensions.set({
      window: { width: 400, height: 800, scale: 2, fontScale: 1 },
      screen: { width: 400, height: 800, scale: 2, fontScale: 1 },
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens its content on its route name in a box as wide as the screen and 40 less high', async () => {
    renderApp();
    await open();

    expect(routeNames()).toEqual(['/', '/summary']);
    expect(screen.getByText('close from inside')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('modal-sheet').props.style)).toEqual(
      expect.objectContaining({
        width: 400,
        height: 760,
        backgroundColor: '#123456',
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        borderBottomLeftRadius: 0,
        borderBottomRightRadius: 0,
      }),
    );
    // The navigation state carries plain data only; the content stays with the sheet.
    const params = NavigationService.navigatorKey.getRootState()?.routes[1]?.params;
    // A function or a view in the params would not survive the trip through JSON, so equality
    // shows they are plain data.
    expect(JSON.parse(JSON.stringify(params))).toEqual(params);
    // The generated sheet key is left out of the match, because its counter runs on across the
    // tests of this module.
    expect(params).toEqual({ arguments: expect.objectContaining({ arguments: 'an id' }) });
  });

  // Each row holds the test's name, the sheet's flags, the way of closing and whether the sheet
  // should go.
  it.each<[string, ModalOptions, () => unknown, boolean]>([
    [
      'a tap above the sheet closes it',
      {},
      () => fireEvent.press(screen.getByTestId('modal-sheet-barrier')),
      true,
    ],
    [
      'a tap above a sheet that is not dismissible leaves it open',
      { isDismissible: false },
      () => fireEvent.press(screen.getByTestId('modal-sheet-barrier')),
      false,
    ],
    ['the back button closes it', {}, pressBack, true],
    [
      'the back button leaves a sheet that is not dismissible open',
      { isDismissible: false },
      pressBack,
      false,
    ],
    ['a long slow drag down closes it', {}, () => drag(400, 1000), true],
    ['a short quick flick down closes it', {}, () => drag(60, 20), true],
    ['a short slow drag down leaves it open', {}, () => drag(60, 1000), false],
    [
      'a long drag down leaves a sheet that is not draggable open',
      { enableDrag: false },
      () => drag(400, 1000),
      false,
    ],
    [
      'its content closes a sheet neither draggable nor dismissible',
      { enableDrag: false, isDismissible: false },
      () => fireEvent.press(screen.getByText('close from inside')),
      true,
    ],
  ])('%s', async (_way, flags, close, closes) => {
    renderApp();
    const onDismiss = jest.fn();
    const { closed } = await open({ ...flags, onDismiss });

    // Some ways return a promise and others a plain value; await accepts both.
    await close();

    expect(routeNames()).toEqual(closes ? ['/'] : ['/', '/summary']);
    // Comes before the onDismiss check because settled flushes the promise callbacks, and
    // onDismiss runs in one of them.
    expect(await settled(closed)).toBe(closes);
    expect(onDismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  // The same drag of 400 is used in all rows, far enough to close the sheet, so only the scroll
  // state and the starting point decide the outcome.
  it.each<[string, string[], { fromHandle?: boolean }, boolean]>([
    ['a drag in a scrolled list scrolls it and leaves the sheet open', ['scroll down'], {}, false],
    [
      'a drag from the handle closes it while the list is scrolled',
      ['scroll down'],
      { fromHandle: true },
      true,
    ],
    [
      'a drag closes it once the list is back at its top',
      ['scroll down', 'scroll to top'],
      {},
      true,
    ],
  ])('%s', async (_case, scrolls, from, closes) => {
    renderApp();
    act(() => {
      void CustomModalBottomSheet.showModal('#fff', <ScrollingContent />, { name: '/summary' });
    });
    await mounted();
    for (const label of scrolls) fireEvent.press(screen.getByText(label));

    await drag(400, 1000, from);

    expect(routeNames()).toEqual(closes ? ['/'] : ['/', '/summary']);
  });

  it('pops only itself when its content closes it twice, and tells onDismiss once', async () => {
    renderApp();
    const onDismiss = jest.fn();
    const { closed } = await open({ onDismiss });

    // Looked up once, since a query after the first press could no longer find the button.
    const button = screen.getByText('close from inside');
    fireEvent.press(button);
    fireEvent.press(button);
    pressBack();

    expect(routeNames()).toEqual(['/']);
    expect(screen.getByText('screen below')).toBeTruthy();
    await closed;
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  // Covers the reset of the sheet's closing flag: when the guard holds the route on the stack, the
  // flag must drop back to false or later attempts would be ignored.
  it.each<[string, () => unknown]>([
    ['a tap above it', () => fireEvent.press(screen.getByTestId('modal-sheet-barrier'))],
    ['the back button', pressBack],
    ['a drag down', () => drag(400, 1000)],
  ])('closes by %s again after its content kept it open once', async (_way, close) => {
    renderApp();
    let closed!: Promise<void>;
    act(() => {
      closed = CustomModalBottomSheet.showModal('#fff', <GuardedContent />, { name: '/summary' });
    });
    await mounted();

    await close();
    expect(screen.getByText('Hay cambios sin guardar')).toBeTruthy();
    fireEvent.press(screen.getByText('Seguir'));
    expect(routeNames()).toEqual(['/', '/summary']);
    // A sheet kept open sits at its place, not where a drag left it.
    expect(StyleSheet.flatten(screen.getByTestId('modal-sheet').props.style).transform).toEqual([
      { translateY: 0 },
    ]);

    // Still guarded: the next try asks again rather than doing nothing.
    await close();
    expect(screen.getByText('Hay cambios sin guardar')).toBeTruthy();
    fireEvent.press(screen.getByText('Seguir'));

    // Clears mustSave, so the same way of closing that was stopped twice now pops the route.
    fireEvent.press(screen.getByText('undo the change'));
    await close();
    expect(routeNames()).toEqual(['/']);
    expect(await settled(closed)).toBe(true);
  });

  it('completes its promise only after onDismiss has run', async () => {
    renderApp();
    const order: string[] = [];
    const { closed } = await open({ onDismiss: () => order.push('onDismiss') });
    // Chained on the promise itself, so its entry lands after anything showModal ran before
    // completing. Awaiting done rather than closed makes sure that entry is in the list before the
    // check.
    const done = closed.then(() => order.push('closed'));

    pressBack();
    await done;
    expect(order).toEqual(['onDismiss', 'closed']);
  });

  it('shows the route’s own page in a white sheet when the route is pushed by name', async () => {
    renderApp();
    // A plain string carries no modalSheet key, so the sheet treats it as the page's own argument
    // and falls back to white and the default flags.
    act(() => void NavigationService.push('/summary', 'pushed'));
    await mounted();

    expect(screen.getByText('route page pushed')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('modal-sheet').props.style).backgroundColor).toBe(
      '#FFFFFF',
    );
  });

  it('shows a titled sheet in light grey that a tap above closes', async () => {
    renderApp();
    let closed!: Promise<void>;
    act(() => {
      closed = CustomModalBottomSheet.showModalWithScaffold(
        <Text>settings body</Text>,
        'AJUSTES DE LA APP',
        { name: '/summary' },
      );
    });
    await mounted();

    expect(screen.getByText('AJUSTES DE LA APP')).toBeTruthy();
    expect(screen.getByText('settings body')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('modal-sheet').props.style).backgroundColor).toBe(
      '#EEEDED',
    );
    // showModalWithScaffold passes no options, so this tap works through the default isDismissible
    // of showModal.
    fireEvent.press(screen.getByTestId('modal-sheet-barrier'));
    expect(await settled(closed)).toBe(true);
  });
});
