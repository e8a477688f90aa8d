/*
 * Holds buildSendCommentsUrl to the regular expression that defines its result. Table cases state
 * the expected URL and, for short links, ask the pattern too; a second test compares both on 5000
 * generated links. Both helpers answer null for a link that does not fit, so their results compare
 * directly. Links of about a megabyte go through the scan alone and must be done within a second.
 */
import { CommentsResponse } from './CommentsDocuments';
import { sendCommentsUrlParts } from './sendCommentsUrl';

/** The pattern the send URL is defined by; fine for short links, cubic on long ones. */
const PATTERN = /(.*)\/api\/.*\/content\/(\d+)\/comments/;

/**
 * Group 1 is the prefix and group 2 the article's number, joined in the same way as in
 * buildSendCommentsUrl.
 */
function byPattern(href: string): string | null {
  const match = PATTERN.exec(href);
  return match === null ? null : `${match[1]}/api/comment/content/${match[2]}`;
}

/**
 * Turns the error thrown for an unfit link into null, the answer that byPattern gives for it.
 */
function byScan(href: string): string | null {
  try {
    return CommentsResponse.buildSendCommentsUrl(href);
  } catch {
    return null;
  }
}

/**
 * A fraction is dropped by "repeat": 1048576 / 5 is 209715.2, so the link of "/api/" pieces holds
 * 209715 of them and its expected prefix 209714, the last one being the match itself.
 */
const MEGABYTE = 1024 * 1024;

describe('the send URL of a comments self link', () => {
  // Null as the third value means that no send URL can be made. In "/api/content/1/comments" the
  // "/content/" starts at index 4, before the five characters of "/api/" are over; one slash
  // cannot serve both, so the answer is null.
  it.each<[string, string, string | null]>([
    ['a relative link', '/api/latest/content/12345/comments?order=new', '/api/comment/content/12345'],
    [
      'an absolute link',
      'https://www.quarnelo.test/api/v5/content/12345/comments',
      'https://www.quarnelo.test/api/comment/content/12345',
    ],
    [
      'a path before "/api/" and text after "/comments"',
      'https://site.test/news/api/v5/content/9/comments/page/2',
      'https://site.test/news/api/comment/content/9',
    ],
    [
      'two "/api/": the last one that still matches',
      'https://a.test/api/x/api/y/content/7/comments',
      'https://a.test/api/x/api/comment/content/7',
    ],
    [
      'two comments paths: the last one',
      '/api/v5/content/1/comments/content/22/comments',
      '/api/comment/content/22',
    ],
    ['no "/api/"', '/comments/content/12345', null],
    ['no digits', '/api/latest/content/abc/comments', null],
    ['"/api/" only after the comments path', '/content/1/comments/api/', null],
    ['"/api/" overlapping "/content/"', '/api/content/1/comments', null],
    ['the match in the second line', 'x/api/\n/r/api/v/content/3/comments', '/r/api/comment/content/3'],
    ['upper-case "/API/"', '/API/v5/content/1/comments', null],
    [
      'a 1 MB link',
      `https://a.test/api/${'x'.repeat(MEGABYTE)}/content/42/comments`,
      'https://a.test/api/comment/content/42',
    ],
    [
      'a 1 MB link of "/api/" pieces',
      `${'/api/'.repeat(MEGABYTE / 5)}/content/7/comments`,
      `${'/api/'.repeat(MEGABYTE / 5 - 1)}/api/comment/content/7`,
    ],
    ['a 1 MB link that does not match', `/api/${'/content/1'.repeat(MEGABYTE / 10)}/comment`, null],
  ])('%s', (_case, href, sendUrl) => {
    const started = Date.now();
    expect(byScan(href)).toBe(sendUrl);
    expect(Date.now() - started).toBeLessThan(1000);
    // Runs after the time is taken and only for short links, as the pattern's backtracking would
    // take far too long on the others.
    if (href.length < 1000) expect(byPattern(href)).toBe(sendUrl);
  });

  it('gives exactly what the pattern gives on links made of its pieces', () => {
    // Fragments such as "/", "api" and "content/" can join into whole parts or near misses, and
    // the line break tries the rule that a match stays within one line.
    const pieces = ['/api/', '/content/', '/comments', '1', '23', 'x', '/', '\n', 'api', 'content/'];
    // A fixed-seed generator, so a failure can be replayed.
    let seed = 12345;
    // Steps the shared seed and gives a number from 0 to n - 1. The links depend on the order of
    // the calls, length first and then the pieces.
    const next = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % n;
    };
    for (let i = 0; i < 5000; i += 1) {
      const length = 1 + next(9);
      const href = Array.from({ length }, () => pieces[next(pieces.length)]).join('');
      // The link stands on both sides so that a failure shows which one gave different results.
      expect([href, byScan(href)]).toEqual([href, byPattern(href)]);
    }
  });

  it('answers null, not a failure, for a link without the parts', () => {
    // Calls sendCommentsUrlParts directly, because byScan would hide a thrown error behind the
    // same null.
    expect(sendCommentsUrlParts('')).toBeNull();
  });
});
