import { LinkType } from '../../core/links/Link';
import type { AdInfo } from '../../model/ads/AdInfo';
import type { Minute, MinuteItem } from '../../model/minute/Minute';

/** One row of the minute-by-minute list. */
export type MinuteRow =
  | { kind: 'logo'; key: string }
  | { kind: 'label'; key: string }
  | { kind: 'ad'; key: string; ad: AdInfo }
  | {
      kind: 'item';
      key: string;
      item: MinuteItem;
      roundedTop: boolean;
      roundedBottom: boolean;
    };

/**
 * The rows of a document in order: the header logo and label, then each entry, with the "roba-1"
 * ad before the second entry and the "roba-repeat" ad before every further odd-numbered one.
 * An entry right after an ad has rounded top corners; with ads present, every even-numbered
 * entry ends in a rounded strip.
 */
export function minuteRows(minute: Minute): MinuteRow[] {
  const rows: MinuteRow[] = [
    { kind: 'logo', key: 'logo' },
    { kind: 'label', key: 'label' },
  ];
  const ads = minute.ads;
  minute.items.forEach((item, index) => {
    let slot: AdInfo | null = null;
    if (ads !== null && index === 1) slot = ads.roba1;
    else if (ads !== null && index >= 3 && index % 2 === 1) slot = ads.robaRepeat;
    if (slot !== null) rows.push({ kind: 'ad', key: `ad-${index}`, ad: slot });
    rows.push({
      kind: 'item',
      key: `item-${index}`,
      item,
      roundedTop: slot !== null,
      roundedBottom: ads !== null && index % 2 === 0,
    });
  });
  return rows;
}

/**
 * Where a tapped entry opens: the article pager over every swipe-enabled article of the feed at
 * the first place of its URL, or null when it is not one of them.
 */
export function minuteSwipePosition(
  minute: Minute,
  href: string,
): { urls: string[]; position: number } | null {
  const urls = minute.items
    .filter((item) => item.swipeEnabled && item.link.type === LinkType.WEBVIEW_CONTENT)
    .map((item) => item.link.href);
  const position = urls.indexOf(href);
  return position < 0 ? null : { urls, position };
}
