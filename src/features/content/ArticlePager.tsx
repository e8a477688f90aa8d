import { useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

/** Which pages are mounted: the one in view and one on each side. */
export function mountedPages(current: number, count: number): number[] {
  return [current - 1, current, current + 1].filter((index) => index >= 0 && index < count);
}

interface Props {
  count: number;
  initialPage: number;
  /** The page now in view, each time it changes. */
  onPageSelected: (index: number) => void;
  renderPage: (index: number) => ReactNode;
}

/**
 * Full-width pages side by side that snap to whole pages. Only the page in view and its two
 * neighbours are mounted (so they are built, and their articles loaded, ahead of time); the
 * others are empty space until the reader comes near them, and are let go again after.
 */
export function ArticlePager({ count, initialPage, onPageSelected, renderPage }: Props) {
  const windowWidth = useWindowDimensions().width;
  const [width, setWidth] = useState(0);
  const pageWidth = width || windowWidth;
  const [current, setCurrent] = useState(initialPage);
  const shown = useRef(initialPage);
  const scroll = useRef<ScrollView>(null);

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next <= 0) return;
    setWidth(next);
    scroll.current?.scrollTo({ x: shown.current * next, y: 0, animated: false });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageWidth <= 0) return;
    const page = Math.min(
      count - 1,
      Math.max(0, Math.round(event.nativeEvent.contentOffset.x / pageWidth)),
    );
    if (page === shown.current) return;
    shown.current = page;
    setCurrent(page);
    onPageSelected(page);
  };

  const mounted = new Set(mountedPages(current, count));
  return (
    <ScrollView
      ref={scroll}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onLayout={onLayout}
      contentOffset={{ x: initialPage * pageWidth, y: 0 }}
      style={styles.pager}
      testID="article-pager"
    >
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          style={[styles.page, { width: pageWidth }]}
          testID={mounted.has(index) ? `article-page-${index}` : undefined}
        >
          {mounted.has(index) ? renderPage(index) : null}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { flex: 1, height: '100%' },
});
