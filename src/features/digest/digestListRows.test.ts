/*
 * Checks the two functions a digest list is built from: the rows with their corner decorators and
 * closing progress row, and the target the pager opens for a tap. Both suites are tables of cases
 * run on articles from one small factory. The functions are called directly with plain values, so
 * nothing is rendered or mocked.
 */
import { Content } from '../../model/content/Content';
import { ContentCellDecorator } from '../content_list/cells/ContentCellDecorator';
import { DigestListReady } from './DigestListState';
import { digestListRows, pagerTarget } from './digestListRows';

const SITE = 'https://sitio.example';

/**
 * Passing null as self leaves the href out of the JSON, which is how a case gets an article whose
 * selfUrl is null.
 */
function article(id: string, { swipe = true, self = `${SITE}/${id}.json` as string | null } = {}) {
  return Content.fromJson({
    id,
    title: `Titular ${id}`,
    isSwipeEnabled: swipe,
    links: {
      self: self === null ? {} : { href: self },
      webViewUrl: { href: `${SITE}/${id}` },
    },
    publishedDate: '2026-03-05T10:00:00+01:00',
  });
}

const { FIRST, LAST, BOTH } = ContentCellDecorator;

describe('digestListRows', () => {
  // The columns are the article count, the next page's href, the loading flag and the expected
  // rows. Loading with a null href still counts as more to come, so the second of two articles
  // gets no decorator instead of LAST.
  it.each<[string, number, string | null, boolean, (ContentCellDecorator | null | 'progress')[]]>([
    ['one article, no next page', 1, null, false, [BOTH]],
    ['one article with a next page', 1, `${SITE}/2`, false, [FIRST, 'progress']],
    ['three articles, no next page', 3, null, false, [FIRST, null, LAST]],
    ['three articles with a next page', 3, `${SITE}/2`, false, [FIRST, null, null, 'progress']],
    ['a further page loading after the last', 2, null, true, [FIRST, null, 'progress']],
    ['no article', 0, `${SITE}/2`, false, ['progress']],
  ])('%s', (_, count, href, loading, expected) => {
    const contents = Array.from({ length: count }, (__, i) => article(`a${i}`));
    const rows = digestListRows(new DigestListReady(contents, href, loading));
    expect(rows.map((row) => (row.kind === 'progress' ? 'progress' : row.decorator))).toEqual(
      expected,
    );
  });
});

describe('pagerTarget', () => {
  // Here b does not swipe, c has no document and d repeats the URL of a. The swipeable URLs are
  // therefore those of a, d and e, which puts e (index 4) at position 2, while d (index 3)
  // resolves to position 0 by the first match.
  const list = [
    article('a'),
    article('b', { swipe: false }),
    article('c', { self: null }),
    article('d', { self: `${SITE}/a.json` }),
    article('e'),
  ];

  it.each<[string, number, { urls: string[]; position: number } | null]>([
    [
      'a swipe-enabled article opens among the swipe-enabled ones that have a document',
      4,
      { urls: [`${SITE}/a.json`, `${SITE}/a.json`, `${SITE}/e.json`], position: 2 },
    ],
    [
      'a repeated document opens at its first place',
      3,
      { urls: [`${SITE}/a.json`, `${SITE}/a.json`, `${SITE}/e.json`], position: 0 },
    ],
    ['an article that does not swipe opens alone', 1, { urls: [`${SITE}/b.json`], position: 0 }],
    ['an article without a document opens nothing', 2, null],
  ])('%s', (_, index, expected) => {
    expect(pagerTarget(list, index)).toEqual(expected);
  });
});
