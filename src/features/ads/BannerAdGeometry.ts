/** Room above the banner for the close button. */
const TOP_SPACE = 15;
const BOTTOM_SPACE = 10;
/** The close button's side. */
const CLOSE_SIZE = 30;
/** How far the close button reaches to the left of the banner's right edge. */
const CLOSE_OVERLAP = 19.5;

/** Where the sticky banner and its close button sit, for one screen width and banner size. */
export interface BannerAdGeometry {
  screenWidth: number;
  bannerWidth: number;
  bannerHeight: number;
  bannerContainerWidth: number;
  bannerContainerHeight: number;
  sideMargin: number;
  closeWidgetXoffset: number;
  closeWidgetYoffset: number;
  closeWidgetRightBound: number;
  /** The close button never sits further left than this: over the banner's right corner. */
  maxLeftSide: number;
}

export function bannerAdGeometry(
  screenWidth: number,
  bannerWidth: number,
  bannerHeight: number,
): BannerAdGeometry {
  const bannerContainerHeight = bannerHeight + TOP_SPACE + BOTTOM_SPACE;
  const bannerContainerWidth = screenWidth;
  const sideMargin = (screenWidth - bannerWidth) / 2;
  let closeWidgetXoffset = sideMargin + bannerWidth - CLOSE_OVERLAP;
  const closeWidgetRightBound = closeWidgetXoffset + CLOSE_SIZE;
  const free = bannerContainerHeight - bannerHeight;
  const closeWidgetYoffset = Math.min(Math.max((free - TOP_SPACE) * 1.3, 0), free);
  if (closeWidgetRightBound > screenWidth) closeWidgetXoffset = screenWidth - CLOSE_SIZE;
  const maxLeftSide = sideMargin + bannerWidth - CLOSE_SIZE;
  if (closeWidgetXoffset < maxLeftSide) closeWidgetXoffset = maxLeftSide;
  // A banner wider than the screen would push the button off it: keep it reachable.
  closeWidgetXoffset = Math.max(0, Math.min(closeWidgetXoffset, screenWidth - CLOSE_SIZE));
  return {
    screenWidth,
    bannerWidth,
    bannerHeight,
    bannerContainerWidth,
    bannerContainerHeight,
    sideMargin,
    closeWidgetXoffset,
    closeWidgetYoffset,
    closeWidgetRightBound,
    maxLeftSide,
  };
}
