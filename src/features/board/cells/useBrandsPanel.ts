import { useState } from 'react';

import type { BoardContentItem } from '../../../model/board/BoardContentItem';

/** The information icon while the panel is hidden. */
export const BRANDS_INFO_ICON = 'assets/board/board_brand_information_icon.svg';
/** The information icon while the panel shows. */
export const BRANDS_INFO_CLOSE_ICON = 'assets/board/board_brand_information_close_icon.svg';

export interface BrandsPanel {
  overlayVisible: boolean;
  /** The asset path of the information icon. */
  infoIcon: string;
  toggle: () => void;
}

interface PanelState {
  item: BoardContentItem;
  overlayVisible: boolean;
}

/**
 * The information panel of a sponsored teaser: hidden at first, switched by its icon. The state
 * belongs to the item: a list that recycles the cell for another item starts that one hidden.
 */
export function useBrandsPanel(item: BoardContentItem): BrandsPanel {
  const [state, setState] = useState<PanelState>({ item, overlayVisible: false });
  const overlayVisible = state.item === item && state.overlayVisible;
  const toggle = () =>
    setState((previous) => ({
      item,
      overlayVisible: !(previous.item === item && previous.overlayVisible),
    }));
  return {
    overlayVisible,
    infoIcon: overlayVisible ? BRANDS_INFO_CLOSE_ICON : BRANDS_INFO_ICON,
    toggle,
  };
}
