import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Animated,
  BackHandler,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
} from 'react-native';
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { NavigationService } from '../../core/routes/NavigationService';
import { AppColors, AppFonts } from './AppColors';

const TAG = '[CustomModalBottomSheet]';

/** The strip of the screen above a sheet. */
export const MODAL_SHEET_TOP_GAP = 40;
export const MODAL_SHEET_RADIUS = 16;
/** The background of titled sheets. */
export const MODAL_SCAFFOLD_COLOR = AppColors.tabBarGrey;

/** A downward drag longer than this share of the sheet's height closes it. */
const CLOSE_DRAG_SHARE = 0.25;
/** A faster downward flick (logical pixels per millisecond) closes it too. */
const CLOSE_DRAG_SPEED = 0.7;
/** How far a finger moves down before the sheet takes the drag from its content. */
const DRAG_SLOP = 8;
/** How long a sheet dragged too little takes to move back up. */
export const SETTLE_BACK_MS = 150;

/**
 * The route settings of a sheet. `name` is a route path of `CustomMainRoutes` registered as a sheet
 * route (see `CustomModalBottomSheet.route`), so that the route observer names the sheet.
 */
export interface ModalRouteSettings {
  name: string;
  arguments?: unknown;
}

export interface ModalOptions {
  /** Whether a downward drag closes the sheet. */
  enableDrag?: boolean;
  /** Whether a tap on the strip above the sheet, or the back button, closes it. */
  isDismissible?: boolean;
  /** Runs once when the sheet has closed, however it closed. */
  onDismiss?: () => void;
}

/**
 * The route arguments of a sheet opened by `showModal`: the key of its content in the pending
 * sheets, and the arguments of its route settings. Plain data, so the navigation state stays
 * serialisable; the content itself (a view) stays here.
 */
export interface ModalSheetArguments {
  modalSheet: string;
  arguments?: unknown;
}

export function isModalSheetArguments(value: unknown): value is ModalSheetArguments {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { modalSheet?: unknown }).modalSheet === 'string'
  );
}

interface Sheet {
  color: string;
  child: ReactElement;
  enableDrag: boolean;
  isDismissible: boolean;
}

/** The content of every open sheet, by its key, until the sheet's route leaves the stack. */
const openSheets = new Map<string, Sheet>();
let lastSheetKey = 0;

/** What the content of a sheet may do with the sheet it is in. */
export interface ModalSheetHandle {
  /** Closes the sheet; whatever its flags, its own content may always close it. Once only. */
  close(): void;
  /**
   * Tells the sheet whether its scrolling content is away from its top. While it is, a downward
   * drag scrolls the content back, and only a drag from the sheet's handle moves the sheet.
   */
  setContentScrolled(scrolled: boolean): void;
}

const ModalSheetContext = createContext<ModalSheetHandle | null>(null);

/** The sheet the calling view is shown in; null outside a sheet. */
export function useModalSheet(): ModalSheetHandle | null {
  return useContext(ModalSheetContext);
}

/** The stack options of every sheet route: a transparent modal that comes up from the bottom. */
export const MODAL_SHEET_ROUTE_OPTIONS: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'slide_from_bottom',
  // The sheet handles its own drag; the system's swipe would ignore `enableDrag`.
  gestureEnabled: false,
  contentStyle: { backgroundColor: 'transparent' },
};

/** The one way to open a modal sheet over the current screen. */
export class CustomModalBottomSheet {
  /**
   * Opens `child` in a sheet painted `color` on the route `routeSettings.name`. Returns at once; the
   * promise completes when the sheet has closed and `onDismiss` has run. Without a navigator
   * nothing opens and the promise completes at once.
   */
  static showModal(
    color: string,
    child: ReactElement,
    routeSettings: ModalRouteSettings,
    { enableDrag = true, isDismissible = true, onDismiss }: ModalOptions = {},
  ): Promise<void> {
    const key = `sheet-${++lastSheetKey}`;
    openSheets.set(key, { color, child, enableDrag, isDismissible });
    const args: ModalSheetArguments = { modalSheet: key, arguments: routeSettings.arguments };
    return NavigationService.push(routeSettings.name, args).then(() => {
      openSheets.delete(key);
      try {
        onDismiss?.();
      } catch (error) {
        console.log(`${TAG} onDismiss of ${routeSettings.name} failed: ${String(error)}`);
      }
    });
  }

  /**
   * Opens `child` in a light grey sheet under a transparent top bar that shows `title` at its
   * trailing end; draggable and dismissible.
   */
  static showModalWithScaffold(
    child: ReactElement,
    title: string,
    routeSettings: ModalRouteSettings,
  ): Promise<void> {
    return CustomModalBottomSheet.showModal(
      MODAL_SCAFFOLD_COLOR,
      <ModalScaffold title={title}>{child}</ModalScaffold>,
      routeSettings,
    );
  }

  /**
   * The route-table entry of a sheet route: the page shows the content that `showModal` opened
   * on it; pushed by name, it shows `page(arguments)` in a white sheet with the default flags.
   */
  static route<A>(page: (args: A) => ReactElement): {
    build(args: A): ReactElement;
    options: NativeStackNavigationOptions;
  } {
    return {
      build: (args) => (
        <ModalSheetPage args={args} page={page as (args: unknown) => ReactElement} />
      ),
      options: MODAL_SHEET_ROUTE_OPTIONS,
    };
  }
}

/** The sheet of a route: the content `showModal` left for it, or the route's own page. */
function ModalSheetPage({ args, page }: { args: unknown; page: (args: unknown) => ReactElement }) {
  const [sheet] = useState<Sheet>(() => {
    const pushedByName = (routeArgs: unknown): Sheet => ({
      color: AppColors.white,
      child: page(routeArgs),
      enableDrag: true,
      isDismissible: true,
    });
    if (!isModalSheetArguments(args)) return pushedByName(args);
    const open = openSheets.get(args.modalSheet);
    if (open) return open;
    console.log(`${TAG} No content for ${args.modalSheet} any more, showing the route's page`);
    return pushedByName(args.arguments);
  });
  return <ModalSheetFrame sheet={sheet} />;
}

interface DragStart {
  x: number;
  y: number;
}

interface DragState {
  start: DragStart | null;
  lastY: number;
  lastTime: number;
  speed: number;
  /** The touch started on the sheet's handle. */
  fromHandle: boolean;
}

/** How a handle inside a sheet tells the sheet that a touch started on it. */
const DragContext = createContext<{ markFromHandle(): void } | null>(null);

/**
 * The sheet's handle: a drag that starts on `children` moves the sheet even while its content
 * is scrolled away from its top. Outside a draggable sheet it is a plain view.
 */
export function ModalSheetDragHandle({ children }: { children: ReactNode }) {
  const drag = useContext(DragContext);
  return (
    <View
      testID="modal-sheet-handle"
      onStartShouldSetResponderCapture={() => {
        drag?.markFromHandle();
        return false;
      }}
    >
      {children}
    </View>
  );
}

function ModalSheetFrame({ sheet }: { sheet: Sheet }) {
  const navigation = useNavigation();
  const { width, height } = useWindowDimensions();
  const sheetHeight = Math.max(0, height - MODAL_SHEET_TOP_GAP);

  const route = useRoute();
  // Closes once: a second close (a double tap while the sheet goes) finds nothing to pop. A back
  // guard inside the sheet (unsaved changes) may keep it on the stack; then the sheet can close
  // again later, by any of its ways.
  // Answers whether the sheet is on its way out.
  const closing = useRef(false);
  const close = useCallback((): boolean => {
    if (closing.current) return true;
    closing.current = true;
    navigation.goBack();
    if (navigation.getState()?.routes.some((each) => each.key === route.key)) {
      closing.current = false;
    }
    return closing.current;
  }, [navigation, route.key]);
  const contentScrolled = useRef(false);
  const handle = useMemo<ModalSheetHandle>(
    () => ({
      close: () => void close(),
      setContentScrolled: (scrolled) => {
        contentScrolled.current = scrolled;
      },
    }),
    [close],
  );

  // The back button closes a dismissible sheet and never reaches the screen below a sheet.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (sheet.isDismissible) close();
        return true;
      });
      return () => subscription.remove();
    }, [sheet.isDismissible, close]),
  );

  const [offset] = useState(() => new Animated.Value(0));
  const drag = useRef<DragState>({
    start: null,
    lastY: 0,
    lastTime: 0,
    speed: 0,
    fromHandle: false,
  });
  const dragMarks = useMemo(
    () => ({
      markFromHandle: () => {
        drag.current.fromHandle = true;
      },
    }),
    [],
  );
  const distance = (event: GestureResponderEvent) =>
    event.nativeEvent.pageY - (drag.current.start?.y ?? event.nativeEvent.pageY);

  const settleBack = () =>
    Animated.timing(offset, {
      toValue: 0,
      duration: SETTLE_BACK_MS,
      useNativeDriver: false,
    }).start();

  const dragHandlers = sheet.enableDrag
    ? {
        // Notes where each touch starts, without taking it from the content.
        onStartShouldSetResponderCapture: (event: GestureResponderEvent) => {
          const { pageX, pageY, timestamp } = event.nativeEvent;
          drag.current = {
            start: { x: pageX, y: pageY },
            lastY: pageY,
            lastTime: timestamp,
            speed: 0,
            // A handle inside the sheet marks the touch after this, on its way down.
            fromHandle: false,
          };
          return false;
        },
        // Takes a touch once it clearly moves down: from the handle, or anywhere while the
        // content is at its top (otherwise the drag scrolls the content).
        onMoveShouldSetResponder: (event: GestureResponderEvent) => {
          const start = drag.current.start;
          if (!start) return false;
          if (contentScrolled.current && !drag.current.fromHandle) return false;
          const dy = event.nativeEvent.pageY - start.y;
          const dx = event.nativeEvent.pageX - start.x;
          return dy > DRAG_SLOP && dy > Math.abs(dx);
        },
        onResponderMove: (event: GestureResponderEvent) => {
          const { pageY, timestamp } = event.nativeEvent;
          const elapsed = timestamp - drag.current.lastTime;
          if (elapsed > 0) drag.current.speed = (pageY - drag.current.lastY) / elapsed;
          drag.current.lastY = pageY;
          drag.current.lastTime = timestamp;
          offset.setValue(Math.max(0, distance(event)));
        },
        onResponderRelease: (event: GestureResponderEvent) => {
          const dy = distance(event);
          drag.current.start = null;
          if (
            dy > sheetHeight * CLOSE_DRAG_SHARE ||
            (dy > DRAG_SLOP && drag.current.speed > CLOSE_DRAG_SPEED)
          ) {
            // A sheet kept open moves back up rather than staying where the finger left it.
            if (!close()) settleBack();
          } else {
            settleBack();
          }
        },
        onResponderTerminate: () => {
          drag.current.start = null;
          settleBack();
        },
      }
    : {};

  return (
    <View style={styles.screen}>
      <Pressable
        testID="modal-sheet-barrier"
        style={styles.barrier}
        onPress={sheet.isDismissible ? () => void close() : undefined}
        accessible={sheet.isDismissible}
        accessibilityLabel={sheet.isDismissible ? 'Cerrar' : undefined}
      />
      <Animated.View
        testID="modal-sheet"
        style={[
          styles.sheet,
          { width, height: sheetHeight, backgroundColor: sheet.color },
          { transform: [{ translateY: offset }] },
        ]}
        {...dragHandlers}
      >
        <DragContext.Provider value={dragMarks}>
          <ModalSheetContext.Provider value={handle}>{sheet.child}</ModalSheetContext.Provider>
        </DragContext.Provider>
      </Animated.View>
    </View>
  );
}

/** A transparent page with a transparent top bar showing `title` at its trailing end. */
function ModalScaffold({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.scaffold}>
      <View style={styles.scaffoldBar}>
        <Text style={styles.scaffoldTitle} accessibilityRole="header">
          {title}
        </Text>
      </View>
      <View style={styles.scaffoldBody}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'transparent' },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  sheet: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    borderTopLeftRadius: MODAL_SHEET_RADIUS,
    borderTopRightRadius: MODAL_SHEET_RADIUS,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
    overflow: 'hidden',
  },
  scaffold: { flex: 1, backgroundColor: 'transparent' },
  scaffoldBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    backgroundColor: 'transparent',
  },
  scaffoldTitle: { fontSize: 12, fontFamily: AppFonts.body, color: AppColors.black },
  scaffoldBody: { flex: 1 },
});
