import {
  Children,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/**
 * How long the pager waits, on its way to a page the owner turned to, for a scroll that stopped
 * short of it to go on, before it sets off for that page again.
 */
export const PAGER_SETTLE_MS = 150;

/** How far a finger moves before the pager tells a swipe across from a scroll down. */
const TOUCH_SLOP = 10;

/** What the owner of a pager can do with it. */
export interface CustomPagerHandle {
  /** Turns to the page; this is the owner's own move, so `onPageSelected` does not report it. */
  setPage(index: number, animated?: boolean): void;
}

interface Props {
  /** One child per page, in order. */
  children: ReactNode;
  initialPage?: number;
  /** The page the reader swiped to, once it is the one in the middle of the pager. */
  onPageSelected?: (index: number) => void;
  /** Every scroll position, e.g. for a `ScrollController` of page dots. */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEnabled?: boolean;
  /**
   * Whether a page stays built once it has been in view (the default). When false, only the
   * pages in view are built: a page that leaves the view is dropped, and built again when it
   * comes back.
   */
  keepPages?: boolean;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<CustomPagerHandle>;
  testID?: string;
}

/**
 * Full-width pages side by side that the reader swipes between; it snaps to whole pages on phones
 * and in the browser. A page is built the first time any of it comes into view and, unless
 * `keepPages` is false, kept after.
 */
export function CustomPager({
  children,
  initialPage = 0,
  onPageSelected,
  onScroll,
  scrollEnabled = true,
  keepPages = true,
  style,
  ref,
  testID,
}: Props) {
  const pages = Children.toArray(children);
  const windowWidth = useWindowDimensions().width;
  const [width, setWidth] = useState(0);
  const pageWidth = width || windowWidth;
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([initialPage]));

  const scroll = useRef<ScrollView>(null);
  const current = useRef(initialPage);
  /** A page the owner turned to, while the pager is still on its way there. */
  const target = useRef<number | null>(null);
  /** Set while the owner's move waits to see whether a scroll that stopped short goes on. */
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  /** Where the reader's finger went down, to tell a swipe across from a scroll down. */
  const touchStart = useRef<{ x: number; y: number } | null>(null);
  const laidOut = useRef(false);
  /** Laid out with no width: hidden under another screen. */
  const hidden = useRef(false);

  const build = useCallback((indexes: number[]) => {
    setBuilt((previous) =>
      indexes.every((index) => previous.has(index)) ? previous : new Set([...previous, ...indexes]),
    );
  }, []);

  const keepOnly = useCallback((indexes: number[]) => {
    const next = new Set(indexes);
    setBuilt((previous) =>
      previous.size === next.size && indexes.every((index) => previous.has(index))
        ? previous
        : next,
    );
  }, []);

  const stopSettling = useCallback(() => {
    if (settle.current !== null) clearTimeout(settle.current);
    settle.current = null;
  }, []);
  useEffect(() => stopSettling, [stopSettling]);

  /** The reader takes over: whatever the owner's move was, the pager follows the finger now. */
  const readerMoves = () => {
    target.current = null;
    stopSettling();
  };

  /**
   * The owner's move is on its way; should its scroll stop short of the page (a scroll the pager
   * did not start cut it off: a scroll into view, a wheel, a drag of a list inside), it sets off
   * for the page again.
   */
  const settleOnTarget = useCallback(() => {
    stopSettling();
    settle.current = setTimeout(() => {
      settle.current = null;
      const page = target.current;
      if (page === null || hidden.current || !laidOut.current) return;
      scroll.current?.scrollTo({ x: page * pageWidth, y: 0, animated: true });
    }, PAGER_SETTLE_MS);
  }, [pageWidth, stopSettling]);

  useImperativeHandle(
    ref,
    () => ({
      setPage(index, animated = true) {
        current.current = index;
        build([index]);
        if (!laidOut.current) return;
        target.current = index;
        scroll.current?.scrollTo({ x: index * pageWidth, y: 0, animated });
        settleOnTarget();
      },
    }),
    [build, pageWidth, settleOnTarget],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    // No width: the pager is hidden (a screen stands over it); it keeps its page meanwhile.
    hidden.current = next <= 0;
    if (hidden.current) return;
    laidOut.current = true;
    setWidth(next);
    // A new width (first layout, rotation) keeps the pager on its page.
    scroll.current?.scrollTo({ x: current.current * next, y: 0, animated: false });
  };

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    onScroll?.(event);
    // While hidden, a browser puts the scroll position back to the start: that is no swipe. The
    // event's own width of none tells so even when it comes before the layout event.
    const shownWidth = event.nativeEvent.layoutMeasurement?.width ?? pageWidth;
    if (pageWidth <= 0 || hidden.current || shownWidth <= 0) return;
    const position = event.nativeEvent.contentOffset.x / pageWidth;
    const inView = [Math.floor(position), Math.ceil(position)].filter(
      (i) => i >= 0 && i < pages.length,
    );
    if (keepPages) build(inView);
    if (target.current !== null) {
      // On the owner's move, pages passed on the way are not built when pages are not kept, and
      // nothing but the page it was sent to counts as arrived: until then, each scroll event
      // waits again for the move to go on.
      if (Math.abs(position - target.current) > ARRIVED) {
        settleOnTarget();
        return;
      }
      target.current = null;
      stopSettling();
      if (!keepPages) keepOnly(inView);
      return;
    }
    const page = Math.min(pages.length - 1, Math.max(0, Math.round(position)));
    if (!keepPages) keepOnly(inView);
    if (page !== current.current) {
      current.current = page;
      onPageSelected?.(page);
    }
  };

  // Phones report the reader's drag of the pager itself; the browser does not, so a finger that
  // goes more across than down over the pager counts as the reader's swipe. A scroll down inside
  // a page leaves the owner's move alone.
  const onTouchStart = (event: GestureResponderEvent) => {
    const { pageX, pageY } = event.nativeEvent;
    touchStart.current = { x: pageX, y: pageY };
  };
  const onTouchMove = (event: GestureResponderEvent) => {
    const start = touchStart.current;
    if (start === null || target.current === null) return;
    const dx = Math.abs(event.nativeEvent.pageX - start.x);
    const dy = Math.abs(event.nativeEvent.pageY - start.y);
    if (dx > TOUCH_SLOP && dx > dy) readerMoves();
  };

  return (
    <ScrollView
      ref={scroll}
      horizontal
      pagingEnabled
      scrollEnabled={scrollEnabled}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={handleScroll}
      onScrollBeginDrag={readerMoves}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onLayout={onLayout}
      contentOffset={{ x: initialPage * pageWidth, y: 0 }}
      style={[styles.pager, style]}
      testID={testID}
    >
      {pages.map((page, index) => (
        <View key={index} style={[styles.page, { width: pageWidth }]}>
          {built.has(index) ? page : null}
        </View>
      ))}
    </ScrollView>
  );
}

/** How near its page, in pages, the owner's move counts as arrived. */
const ARRIVED = 0.01;

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { flex: 1 },
});
