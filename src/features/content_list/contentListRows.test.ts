/*
 * Checks how a ready list state becomes the flat rows of a content list, which separator follows a
 * row and which URLs the pager gets. Small helpers build articles from JSON and wrap them in a
 * state, and shape turns the resulting rows into short strings, so that a whole list can be
 * compared at once, order included. The ad slots are shared by the tests, which pass null for ads
 * where the slots would only be in the way.
 */
import { registerAll } from '../../app/Registrations';
import { ConfigurationPro } from '../../core/config/Configuration';
import { Injector } from '../../core/locator/Injector';
import { AdsInfo } from '../../model/ads/AdsInfo';
import { Content } from '../../model/content/Content';
import { ContentListReady } from './ContentListState';
import {
  contentListRows,
  contentUrls,
  separatorAfter,
  type ContentListRow,
} from './contentListRows';

const SITE = 'https://sitio.example';

/** An article published at `date` (ISO 8601, as the document writes it). */
function article(id: string, date: string, selfUrl: string | null = `${SITE}/${id}.json`): Content {
  // A null selfUrl leaves the self link as an empty object, which makes an article without a
  // document URL of its own.
  return Content.fromJson({
    id,
    title: `Artículo ${id}`,
    links: {
      self: selfUrl === null ? {} : { href: selfUrl },
      webViewUrl: { href: `${SITE}/${id}.html` },
    },
    publishedDate: date,
  });
}

// Ad slots read the development mode's test banner.
Injector.setup(new ConfigurationPro(), registerAll);

const slot = (adUnit: string) => ({ adUnit, adSize: '300x250' });
/**
 * This is parsed while the module loads, so it has to stay below the injector setup.
 */
const ALL_ADS = AdsInfo.parseAdsInfo({
  ads: {
    sticky: slot('sticky'),
    'roba-1': slot('roba-1'),
    'roba-3': slot('roba-3'),
    'roba-repeat': slot('roba-repeat'),
  },
});

/**
 * The defaults describe a finished list: ad slots present, no next page, nothing loading, hence no
 * progress row. A null passed for ads is kept, because a default replaces only undefined.
 */
function ready(
  contents: Content[],
  {
    ads = ALL_ADS as AdsInfo | null,
    next = null as string | null,
    loading = false,
  }: { ads?: AdsInfo | null; next?: string | null; loading?: boolean } = {},
): ContentListReady {
  return new ContentListReady(contents, ads, next, 'Marta Oyarzun', null, loading);
}

/** Articles of consecutive days, `perDay[i]` of day i (20 March going backwards). */
function days(...perDay: number[]): Content[] {
  // days(3, 1) gives 0-0, 0-1 and 0-2 on 20 March, then 1-0 on 19 March. The day is not
  // zero-padded, so eleven groups (20 down to 10) are the most that keep a two-digit day.
  return perDay.flatMap((count, day) =>
    Array.from({ length: count }, (_, k) =>
      article(`${day}-${k}`, `2024-03-${20 - day}T10:00:00+01:00`),
    ),
  );
}

/** The rows in short: "H:<text>", "O:<decorator>", "C:<decorator>", "A:<slot>", "P", "E". */
function shape(rows: ContentListRow[]): string[] {
  // The switch has no default, so with strict type checks a new kind of row does not compile until
  // it gets its short form here.
  return rows.map((row) => {
    switch (row.kind) {
      case 'header':
        return `H:${row.text}`;
      case 'opener':
        return `O:${row.decorator ?? '-'}`;
      case 'cell':
        return `C:${row.decorator ?? '-'}`;
      case 'ad':
        return `A:${row.adInfo.adUnit}`;
      case 'progress':
        return 'P';
      case 'end':
        return 'E';
    }
  });
}

/**
 * Leaves just the ad rows, so the placement cases need not spell out headers and cells.
 */
const adsOf = (rows: ContentListRow[]) => shape(rows).filter((r) => r.startsWith('A:'));

describe('contentListRows', () => {
  // In a group of three, index 0 is FIRST, index 2 is LAST and the middle row has no decorator,
  // shown as a dash. Group index 1 has no ad slot, so the second day runs straight into the
  // progress row.
  it('groups by day under headers, opens with the first article and places the first ad', () => {
    const rows = contentListRows(ready(days(3, 3), { next: `${SITE}/p2.json` }));

    expect(shape(rows)).toEqual([
      'H:20 DE MARZO DE 2024',
      'O:FIRST',
      'C:-',
      'C:LAST',
      'A:roba-1',
      'H:19 DE MARZO DE 2024',
      'C:FIRST',
      'C:-',
      'C:LAST',
      'P',
      'E',
    ]);
  });

  // Article 4 is of day A again but comes after day B, so it opens a new group and repeats the
  // header text. Row keys are built from the group's index, not its day, which keeps the two equal
  // headers apart.
  it('makes a group of every run of one day: days A, A, B, A give three groups', () => {
    const a = '2024-03-05T10:00:00+01:00';
    const b = '2024-03-04T10:00:00+01:00';
    const rows = contentListRows(
      ready([article('1', a), article('2', a), article('3', b), article('4', a)], { ads: null }),
    );

    expect(shape(rows)).toEqual([
      'H:5 DE MARZO DE 2024',
      'O:FIRST',
      'C:LAST',
      'H:4 DE MARZO DE 2024',
      'C:BOTH',
      'H:5 DE MARZO DE 2024',
      'C:BOTH',
      'E',
    ]);
  });

  // Articles 2 and 3 are the same instant, yet they stand under different days, because each keeps
  // the date written with its own offset.
  it('puts an article on the day its document wrote, whatever that day is in UTC', () => {
    // 00:30 in Madrid is 23:30 of the day before in UTC.
    const rows = contentListRows(
      ready(
        [
          article('1', '2026-03-05T12:40:00+01:00'),
          article('2', '2026-03-05T00:30:00+01:00'),
          article('3', '2026-03-04T23:30:00Z'),
        ],
        { ads: null },
      ),
    );

    expect(shape(rows)).toEqual([
      'H:5 DE MARZO DE 2026',
      'O:FIRST',
      'C:LAST',
      'H:4 DE MARZO DE 2026',
      'C:BOTH',
      'E',
    ]);
  });

  it('gives a single article its header and the opener with all corners, then the first ad', () => {
    expect(shape(contentListRows(ready(days(1))))).toEqual([
      'H:20 DE MARZO DE 2024',
      'O:BOTH',
      'A:roba-1',
      'E',
    ]);
  });

  // The code counts groups from 0: roba-1 follows index 0, roba-3 index 2, and the repeat each
  // even index from 4 on that is not the last. With nine groups the last index is 8, so 4 and 6
  // get a repeat and 8 does not.
  it.each<[string, number[], string[]]>([
    ['three groups: the third ad follows the last group', [1, 1, 1], ['A:roba-1', 'A:roba-3']],
    ['five groups: none after group 4, the last', [1, 1, 1, 1, 1], ['A:roba-1', 'A:roba-3']],
    [
      'six groups: one repeat after group 4',
      [1, 1, 1, 1, 1, 1],
      ['A:roba-1', 'A:roba-3', 'A:roba-repeat'],
    ],
    [
      'nine groups: repeats after groups 4 and 6 only',
      [1, 1, 1, 1, 1, 1, 1, 1, 1],
      ['A:roba-1', 'A:roba-3', 'A:roba-repeat', 'A:roba-repeat'],
    ],
  ])('places the ad slots: %s', (_, perDay, ads) => {
    expect(adsOf(contentListRows(ready(days(...perDay))))).toEqual(ads);
  });

  it('shows the progress row while a page is loading or more may come, and not after the last', () => {
    const progress = (state: ContentListReady) => shape(contentListRows(state)).includes('P');
    expect(progress(ready(days(2), { next: `${SITE}/p2.json` }))).toBe(true);
    // Loading is enough by itself, even when no next page is known.
    expect(progress(ready(days(2), { loading: true }))).toBe(true);
    expect(progress(ready(days(2)))).toBe(false);
  });
});

describe('separatorAfter', () => {
  it('is wide after a cell that closes its group, white after cells, hidden after other rows', () => {
    // The opener gets the hidden line of height 1 whatever its decorator, since separatorAfter
    // widens the gap for the cell kind alone; an opener that is a whole group adds its own margin
    // below instead.
    const rows = contentListRows(ready(days(3, 1)));
    expect(rows.map((row) => separatorAfter(row))).toEqual([
      { height: 1, visible: false }, // header
      { height: 1, visible: false }, // opener
      { height: 1, visible: true }, // cell
      { height: 20, visible: true }, // cell LAST
      { height: 1, visible: false }, // ad
      { height: 1, visible: false }, // header
      { height: 20, visible: true }, // cell BOTH
      { height: 1, visible: false }, // end
    ]);
  });
});

describe('contentUrls', () => {
  it("lists the articles' own URLs in order, without those that have none", () => {
    // The result can be shorter than the article list, so a position in one is not necessarily the
    // same position in the other.
    const urls = contentUrls([article('1', '2024-03-05'), article('2', '2024-03-05', null)]);
    expect(urls).toEqual([`${SITE}/1.json`]);
  });
});
