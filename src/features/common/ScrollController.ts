import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** Where a horizontal scroll view stands: its offset and how far it can scroll. */
export interface ScrollMetrics {
  offset: number;
  maxScrollExtent: number;
}

/**
 * Follows one horizontal scroll view for the views that depend on its position (the page dots).
 * Hand `onScroll` to the scroll view (with `scrollEventThrottle={16}`); listeners hear every
 * scroll notification.
 */
export class ScrollController {
  private current: ScrollMetrics | null = null;
  private readonly listeners = new Set<() => void>();

  /** The last position reported by the scroll view; null before its first scroll. */
  get metrics(): ScrollMetrics | null {
    return this.current;
  }

  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    this.update({
      offset: contentOffset.x,
      maxScrollExtent: Math.max(0, contentSize.width - layoutMeasurement.width),
    });
  };

  /** Records a new position and notifies the listeners. */
  update(metrics: ScrollMetrics): void {
    this.current = metrics;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }
}
