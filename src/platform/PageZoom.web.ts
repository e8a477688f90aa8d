import { useEffect } from 'react';

/** How many shown views hold the page zoom off, and the page's own setting to give back. */
let holders = 0;
let pageTouchAction = '';

/**
 * While the calling view shows, a two-finger pinch is the view's own: the browser does not zoom
 * the page with it (nor pan it). Once no such view shows, the page zooms as before.
 */
export function useNoPageZoom(): void {
  useEffect(() => {
    const root = document.documentElement;
    if (holders === 0) {
      pageTouchAction = root.style.touchAction;
      root.style.touchAction = 'none';
    }
    holders += 1;
    return () => {
      holders -= 1;
      if (holders === 0) root.style.touchAction = pageTouchAction;
    };
  }, []);
}
