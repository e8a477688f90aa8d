/*
 * Checks how saved articles are split into groups by date, laid out as rows and opened from a tap.
 * The dates are fixed and `now` is passed in, so the results do not depend on the clock. The last
 * block feeds a row's `index` from savedListRows into pagerTarget, which ties a cell on screen to
 * its article in the ungrouped list.
 */
import { Content } from '../../model/content/Content';
import { SavedItem } from '../../model/saved/SavedItem';
import { ContentCellDecorator } from '../content_list/cells/ContentCellDecorator';
import { pagerTarget } from '../digest/digestListRows';
import {
  savedGroups,
  savedListRows,
  SAVED_EARLIER_HEADER,
  SAVED_THIS_WEEK_HEADER,
  SAVED_TODAY_HEADER,
} from './savedListRows';

const SITE = 'https://sitio.example';

/**
 * `extra` is spread last, so a key given there replaces the default as a whole: a `links` in it
 * drops both default links instead of merging with them.
 */
function content(id: string, extra: Record<string, unknown> = {}): Content {
  return Content.fromJson({
    id,
    title: `Titular ${id}`,
    links: {
      self: { href: `${SITE}/${id}.json` },
      webViewUrl: { href: `${SITE}/${id}.html` },
    },
    ...extra,
  });
}

function saved(id: string, createdDate: Date, extra: Record<string, unknown> = {}): SavedItem {
  return new SavedItem(content(id, extra), `like-${id}`, createdDate);
}

// Local times (tests run in Europe/Madrid); months are 0-based. 5 January 2026 is a Monday.
const at = (day: number, hour: number, minute = 0) => new Date(2026, 0, day, hour, minute);

describe('savedGroups', () => {
  // For a `now` of Monday 5 January 20:00 the limit is Sunday 4 January 20:00: an article saved at
  // 21:00 that Sunday is this week, one saved at 20:00 sharp is earlier. When `now` is itself a
  // Sunday, the limit lies a full week back: 11 January 21:00 gives 4 January 21:00.
  it.each([
    ['saved this morning, built in the evening', at(7, 8), at(7, 20), 'today'],
    [
      'saved a minute after midnight, built just before the next',
      at(7, 0, 1),
      at(7, 23, 59),
      'today',
    ],
    ['saved a minute before midnight, built just after it', at(6, 23, 59), at(7, 0, 1), 'thisWeek'],
    [
      'saved on Sunday 21:00, built on Monday 20:00 (limit Sunday 20:00)',
      at(4, 21),
      at(5, 20),
      'thisWeek',
    ],
    [
      'saved on Sunday 21:00, built on Monday 22:00 (limit Sunday 22:00)',
      at(4, 21),
      at(5, 22),
      'earlier',
    ],
    ['saved exactly at the limit', at(4, 20), at(5, 20), 'earlier'],
    ['saved on Monday morning, built on Sunday night', at(5, 9), at(11, 23), 'thisWeek'],
    [
      'saved the Sunday before, after the time of day, built on Sunday',
      at(4, 22),
      at(11, 21),
      'thisWeek',
    ],
    [
      'saved the Sunday before, before the time of day, built on Sunday',
      at(4, 20),
      at(11, 21),
      'earlier',
    ],
    ['saved on Saturday, built on Monday morning', at(3, 12), at(5, 9), 'earlier'],
    ['saved a year ago on the same day', new Date(2025, 0, 7, 8), at(7, 20), 'earlier'],
  ])('%s', (_, createdDate, now, group) => {
    const groups = savedGroups([saved('a', createdDate)], now);

    // Lists the names of the groups that hold something, so the single item must be in the
    // expected group and in no other.
    expect(
      Object.entries(groups)
        .filter(([, items]) => items.length > 0)
        .map(([name]) => name),
    ).toEqual([group]);
  });
});

describe('savedListRows', () => {
  const now = at(7, 20); // a Wednesday

  it('gives one article saved today its header and all four corners, and no other header', () => {
    const rows = savedListRows([saved('a', at(7, 9))], now);

    // The array's length is compared too, so a header for an empty group would fail here; `key`
    // and `index` are left unchecked.
    expect(rows).toMatchObject([
      { kind: 'header', text: SAVED_TODAY_HEADER },
      { kind: 'cell', likeId: 'like-a', decorator: ContentCellDecorator.BOTH },
    ]);
  });

  it('runs today, this week, then earlier, each group in the list order with its corners', () => {
    // The groups are mixed in this list, so the rows show both the regrouping and the order kept
    // inside each group. The limit is Sunday 4 January 20:00, which puts the 5th and 6th in this
    // week and the 1st in earlier.
    const items = [
      saved('old', at(1, 10)),
      saved('week1', at(6, 10)),
      saved('today1', at(7, 10)),
      saved('week2', at(5, 10)),
      saved('today2', at(7, 8)),
      saved('week3', at(5, 8)),
    ];

    const rows = savedListRows(items, now).map((row) =>
      row.kind === 'header' ? row.text : `${row.content.id}:${row.decorator ?? '-'}`,
    );

    expect(rows).toEqual([
      SAVED_TODAY_HEADER,
      'today1:FIRST',
      'today2:LAST',
      SAVED_THIS_WEEK_HEADER,
      'week1:FIRST',
      'week2:-',
      'week3:LAST',
      SAVED_EARLIER_HEADER,
      'old:BOTH',
    ]);
  });
});

describe('opening a saved article', () => {
  const items = [
    saved('a', at(7, 10)),
    saved('noSwipe', at(7, 9), { isSwipeEnabled: false }),
    saved('b', at(6, 10)),
    saved('noAddress', at(6, 9), {
      links: { self: {}, webViewUrl: { href: `${SITE}/noAddress.html` } },
    }),
    saved('c', at(5, 10)),
    saved('d', at(2, 10)),
    saved('e', at(1, 10)),
  ];
  // The expected pages leave out `noSwipe` and `noAddress`. That is why `c`, at index 4 of the
  // items, is expected at position 2.
  const swipe = ['a', 'b', 'c', 'd', 'e'].map((id) => `${SITE}/${id}.json`);

  it.each([
    ['the third of five swipeable ones among them all', 'c', { urls: swipe, position: 2 }],
    [
      'one that does not allow swiping alone',
      'noSwipe',
      { urls: [`${SITE}/noSwipe.json`], position: 0 },
    ],
    ['nothing for one without an address', 'noAddress', null],
  ])('opens %s', (_, id, target) => {
    // A tap on a row opens its article by the row's place in the whole list.
    const row = savedListRows(items, at(7, 20)).find(
      (candidate) => candidate.kind === 'cell' && candidate.content.id === id,
    );
    const index = row?.kind === 'cell' ? row.index : -1;

    expect(
      pagerTarget(
        items.map((item) => item.content),
        index,
      ),
    ).toEqual(target);
  });
});
