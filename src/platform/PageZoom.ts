/**
 * While the calling view shows, a two-finger pinch is the view's own and never zooms the page
 * itself. A phone app's screen has no page zoom: nothing to do.
 */
export function useNoPageZoom(): void {}
