import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { PullToRefreshOptions } from './PullToRefresh.types';

export type * from './PullToRefresh.types';

/** How far (after damping) the reader must pull for a refresh. */
export const PULL_THRESHOLD = 64;
const PULL_MAX = 96;
/** The list follows the finger at half its speed. */
const DAMPING = 0.5;
const INDICATOR_SIZE = 36;
/** Where the spinner rests while the refresh runs. */
const REST_TOP = 16;

/**
 * One press on the list: it becomes a pull when it starts at the top of the list and moves
 * down; letting go past the threshold asks for a refresh.
 */
export class PullGesture {
  private startY: number | null = null;
  distance = 0;

  get active(): boolean {
    return this.startY !== null;
  }

  begin(y: number, atTop: boolean, refreshing: boolean): void {
    this.startY = atTop && !refreshing ? y : null;
    this.distance = 0;
  }

  /** True while the move is a pull: the list must not scroll with it. */
  move(y: number, atTop: boolean): boolean {
    if (this.startY === null) return false;
    if (!atTop) {
      this.cancel();
      return false;
    }
    const dy = y - this.startY;
    this.distance = dy > 0 ? Math.min(PULL_MAX, dy * DAMPING) : 0;
    return dy > 0;
  }

  /** The press ends; true when the pull went far enough to refresh. */
  end(): boolean {
    const refresh = this.active && this.distance >= PULL_THRESHOLD;
    this.cancel();
    return refresh;
  }

  cancel(): void {
    this.startY = null;
    this.distance = 0;
  }
}

interface Props extends PullToRefreshOptions {
  /** Given by the scroll view, which renders itself as this wrapper's child. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * The browser's pull to refresh. react-native-web's scroll views render their
 * `refreshControl` element around themselves, so this wrapper receives the list as its child
 * and watches touch and mouse drags that start at the list's top.
 */
function WebPullToRefresh({
  refreshing,
  onRefresh,
  tintColor = '#4A4A4A',
  progressViewOffset = 0,
  style,
  children,
}: Props) {
  const container = useRef<View>(null);
  const [pull, setPull] = useState(0);
  const latest = useRef({ refreshing, onRefresh });

  useEffect(() => {
    latest.current = { refreshing, onRefresh };
  });

  useEffect(() => {
    const node = container.current as unknown as HTMLElement | null;
    if (node === null || typeof node.addEventListener !== 'function') return;
    const gesture = new PullGesture();
    const atTop = () => {
      const list = node.firstElementChild;
      return !(list instanceof HTMLElement) || list.scrollTop <= 0;
    };
    const begin = (y: number) => gesture.begin(y, atTop(), latest.current.refreshing);
    const move = (y: number, event: Event) => {
      if (!gesture.active) return;
      if (gesture.move(y, atTop()) && event.cancelable) event.preventDefault();
      setPull(gesture.distance);
    };
    const end = () => {
      if (!gesture.active) return;
      const refresh = gesture.end();
      setPull(0);
      if (refresh) latest.current.onRefresh();
    };
    const cancel = () => {
      gesture.cancel();
      setPull(0);
    };

    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length === 1 && touch) begin(touch.clientY);
      else cancel();
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch) move(touch.clientY, event);
    };
    const onMouseDown = (event: MouseEvent) => {
      if (event.button === 0) begin(event.clientY);
    };
    const onMouseMove = (event: MouseEvent) => move(event.clientY, event);

    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', cancel);
    node.addEventListener('mousedown', onMouseDown);
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', end);
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', cancel);
      node.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', end);
    };
  }, []);

  const shown = refreshing || pull > 0;
  const top = progressViewOffset + (refreshing ? REST_TOP : pull - INDICATOR_SIZE);
  return (
    <View ref={container} style={[styles.container, style]}>
      {children}
      {shown && (
        <View
          style={[
            styles.indicator,
            { top, opacity: refreshing ? 1 : Math.min(1, pull / PULL_THRESHOLD) },
          ]}
          testID="pull-to-refresh-indicator"
        >
          <ActivityIndicator color={tintColor} size="small" />
        </View>
      )}
    </View>
  );
}

/** The element for a list's `refreshControl` prop (ScrollView, FlatList, FlashList). */
export function pullToRefreshControl(
  options: PullToRefreshOptions,
): ReactElement<RefreshControlProps> {
  return <WebPullToRefresh {...options} />;
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  indicator: {
    position: 'absolute',
    zIndex: 1,
    alignSelf: 'center',
    width: INDICATOR_SIZE,
    height: INDICATOR_SIZE,
    borderRadius: INDICATOR_SIZE / 2,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.3)',
    pointerEvents: 'none',
  },
});
