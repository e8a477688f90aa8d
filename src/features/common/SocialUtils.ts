import type { Social } from '../../model/content/Social';
import { shareText, type ShareAnchor } from '../../platform/ShareSheet';
import { TrackingManager } from '../../services/tracking/TrackingManager';

/** The text the share sheet receives: the item's text, the newspaper's handle and the address. */
export function shareTextOf(social: Social): string {
  return `${social.text} vía @quarneloes ${social.url}`;
}

export const SocialUtils = {
  /**
   * Reports the share and opens the system share sheet, pointing at `anchor` (the view that was
   * tapped) where the sheet is a popover. Never fails: a sheet that cannot open is logged.
   */
  async share(social: Social, anchor?: ShareAnchor): Promise<void> {
    try {
      void TrackingManager.instance.shareNews(social.url);
    } catch (error) {
      console.log(`[SocialUtils] No share_news event: ${String(error)}`);
    }
    try {
      await shareText(shareTextOf(social), anchor);
    } catch (error) {
      console.log(`[SocialUtils] Share sheet failed: ${String(error)}`);
    }
  },
};
