/*
 * Checks the feed's two pure functions on small hand-made documents: the order and corners of the
 * rows, and the place where the article pager opens. Rows are first reduced to short texts, so an
 * expected list reads like the screen from top to bottom.
 */
import { AdInfo } from '../../model/ads/AdInfo';
import { AdsInfo } from '../../model/ads/AdsInfo';
import { AdType } from '../../core/config/AdSlot';
import { Link, LinkType } from '../../core/links/Link';
import { Social } from '../../model/content/Social';
import { Minute, MinuteItem } from '../../model/minute/Minute';
import { minuteRows, minuteSwipePosition, type MinuteRow } from './minuteRows';

const slot = (name: string) => new AdInfo(name, AdType.BANNER, 300, 250);
/**
 * The entry's number runs through its texts and URL, so item(3) has the title "e3" and the link
 * "u3". Passing a URL lets two entries share one.
 */
const item = (n: number, type = LinkType.WEBVIEW_CONTENT, swipe = true, href = `u${n}`) =>
  new MinuteItem(
    `d${n}`,
    null,
    new Link(href, type),
    new Date(),
    new Social('t', 'u'),
    `e${n}`,
    swipe,
  );
const items = (count: number) => Array.from({ length: count }, (_, n) => item(n));

/** A row as text: "logo", "label", "ad:<unit>" or "e<n>" with "^" for a rounded top, "_" bottom. */
function describe(row: MinuteRow): string {
  if (row.kind === 'ad') return `ad:${row.ad.adUnit}`;
  if (row.kind !== 'item') return row.kind;
  return `${row.roundedTop ? '^' : ''}${row.item.title}${row.roundedBottom ? '_' : ''}`;
}

/**
 * The third slot, "r3", is filled but appears in no expected list: it must not reach the inline
 * rows.
 */
const allSlots = new AdsInfo(slot('sticky'), slot('r1'), slot('r3'), slot('rr'));

// Empty slots and hidden ads differ. With an ads object whose slots are null, e0 and e2 still end
// rounded, while without the object no corner is. A rounded top needs a real ad above it, so with
// only "rr" filled e1 stays square and e3 is rounded.
test.each<[string, Minute, string[]]>([
  [
    'eight entries with every slot',
    new Minute(allSlots, items(8)),
    [
      'logo',
      'label',
      'e0_',
      'ad:r1',
      '^e1',
      'e2_',
      'ad:rr',
      '^e3',
      'e4_',
      'ad:rr',
      '^e5',
      'e6_',
      'ad:rr',
      '^e7',
    ],
  ],
  [
    'empty slots: no ads, the even entries still end rounded',
    new Minute(new AdsInfo(null, null, null, null), items(4)),
    ['logo', 'label', 'e0_', 'e1', 'e2_', 'e3'],
  ],
  [
    'only "roba-repeat"',
    new Minute(new AdsInfo(null, null, slot('r3'), slot('rr')), items(4)),
    ['logo', 'label', 'e0_', 'e1', 'e2_', 'ad:rr', '^e3'],
  ],
  ['one entry: no inline ad', new Minute(allSlots, items(1)), ['logo', 'label', 'e0_']],
  [
    'no ads at all (hidden): nothing rounded',
    new Minute(allSlots, items(3)).copyWithoutAds(),
    ['logo', 'label', 'e0', 'e1', 'e2'],
  ],
])('%s', (_, minute, rows) => {
  expect(minuteRows(minute).map(describe)).toEqual(rows);
});

test('the pager opens over the swipe-enabled articles at the first place of the tapped URL', () => {
  // Entry 1 has swiping off and entry 2 is a board, so both drop out. Entry 3 repeats the URL of
  // entry 0.
  const minute = new Minute(null, [
    item(0),
    item(1, LinkType.WEBVIEW_CONTENT, false),
    item(2, LinkType.BOARD),
    item(3, LinkType.WEBVIEW_CONTENT, true, 'u0'),
    item(4),
  ]);
  // The repeated URL keeps both its places, which puts u4 at 2; u0 itself opens at the first of
  // them, 0.
  expect(minuteSwipePosition(minute, 'u4')).toEqual({ urls: ['u0', 'u0', 'u4'], position: 2 });
  expect(minuteSwipePosition(minute, 'u0')?.position).toBe(0);
  expect(minuteSwipePosition(minute, 'u1')).toBeNull();
  expect(minuteSwipePosition(minute, 'u2')).toBeNull();
});
