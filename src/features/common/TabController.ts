import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';

import type { CustomPagerHandle } from './CustomPager';

/** Ties a tab bar to a pager: the selected tab and the shown page are one index. */
export interface TabController {
  /** The selected tab. */
  readonly index: number;
  /** Selects a tab and turns the pager to its page. */
  animateTo(index: number): void;
  /** Spread on the `CustomPager` of the tabs' pages. */
  readonly pagerProps: {
    ref: RefObject<CustomPagerHandle | null>;
    initialPage: number;
    onPageSelected: (index: number) => void;
  };
}

/**
 * The tab controller of one tab bar and its pager. `onIndexChanged` hears every change of the
 * selected tab, from a tap or from a swipe.
 */
export function useTabController(
  initialIndex = 0,
  onIndexChanged?: (index: number) => void,
): TabController {
  const [index, setIndex] = useState(initialIndex);
  const indexRef = useRef(initialIndex);
  const pager = useRef<CustomPagerHandle>(null);
  const listener = useRef(onIndexChanged);
  useEffect(() => {
    listener.current = onIndexChanged;
  }, [onIndexChanged]);

  const select = useCallback((next: number) => {
    if (next === indexRef.current) return false;
    indexRef.current = next;
    setIndex(next);
    listener.current?.(next);
    return true;
  }, []);

  const animateTo = useCallback(
    (next: number) => {
      if (select(next)) pager.current?.setPage(next);
    },
    [select],
  );

  const pagerProps = useMemo(
    () => ({ ref: pager, initialPage: initialIndex, onPageSelected: select }),
    // The initial page only matters for the pager's first build.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [select],
  );

  return { index, animateTo, pagerProps };
}
