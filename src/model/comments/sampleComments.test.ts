/** @jest-environment node */
import { startServer, type RunningServer } from '../../../sample-backend/src/server';
import { nodeFetch } from '../../core/testing/nodeFetch';
import { Content } from '../content/Content';
import { CommentUserBadgeType } from './Comment';
import {
  CommentsLinkType,
  CommentsResponse,
  CommentsVoted,
  IgnoredUsers,
  UserCommentsResponse,
} from './CommentsDocuments';

/**
 * Passed to the parsers as the default avatar and later looked for among the authors, which shows
 * that the fallback was used.
 */
const AVATAR = 'https://sitio.example/avatar.png';
/**
 * Set once in beforeAll, together with the reader's headers, and closed in afterAll.
 */
let site: RunningServer;
let reader: Record<string, string>;

/**
 * Asserts the status before giving the text, so an error answer fails here and not later as a
 * parsing problem.
 */
async function get(url: string, headers: Record<string, string> = {}): Promise<string> {
  const answer = await nodeFetch(url, { headers });
  expect(answer.status).toBe(200);
  return answer.text();
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the addresses below are built from site.url.
  site = await startServer({ port: 0, controls: true });
  const minted = await nodeFetch(`${site.url}/__sample/tokens`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId: 7301 }),
  });
  // The token was minted for user 7301, the id that the reader's own comments are checked against
  // at the end.
  reader = { 'x-kvorauthorization': ((await minted.json()) as { token: string }).token };
});
afterAll(() => site.close());
// This also silences the messages about skipped entries, so a dropped comment shows up only
// through the count against "total".
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the sample backend’s comment documents', () => {
  it('read as the app reads them, from the article’s link to the last page', async () => {
    const article = JSON.parse(await get(`${site.url}/api/v5/contents/puerto-muelle-norte.json`));
    const commentsUrl = Content.fromJson(article.data).commentsUrl;
    expect(commentsUrl).not.toBeNull();

    const pages: CommentsResponse[] = [];
    // The body sets the next URL from each page's links, so the header has no update part. The
    // loop ends only at a page without a next link.
    for (let url: string | undefined = commentsUrl!; url !== undefined;) {
      const page = CommentsResponse.fromRawJson(await get(url), AVATAR);
      pages.push(page);
      url = page.links.findLink(CommentsLinkType.NEXT)?.href;
    }
    const comments = pages.flatMap((page) => page.comments);

    // At least three pages, so the walk passes one that is neither the first nor the last.
    expect(pages.length).toBeGreaterThan(2);
    // No comment of the document was dropped by the parser.
    expect(comments).toHaveLength(pages[0]!.total);
    expect(pages[0]!.sendCommentUrl).toBe(`${site.url}/api/comment/content/1001`);
    for (const type of [
      CommentsLinkType.DATE_NEW_FIRST,
      CommentsLinkType.DATE_OLD_FIRST,
      CommentsLinkType.RELEVANCE,
    ]) {
      expect(pages[0]!.links.findLink(type)).not.toBeNull();
    }
    // Equality of sets works both ways: each badge type and null must occur, and no other value
    // may.
    expect(new Set(comments.map((comment) => comment.user.badge))).toEqual(
      new Set([...Object.values(CommentUserBadgeType), null]),
    );
    expect(comments.some((comment) => comment.user.avatarUrl === AVATAR)).toBe(true);
    expect(comments.some((comment) => comment.parentRef !== null)).toBe(true);
    expect(
      comments.every((comment) => comment.actions !== null && comment.user.actions !== null),
    ).toBe(true);
    expect(() => comments.map((comment) => comment.formattedDate)).not.toThrow();

    // From here on the requests carry the reader's token; the article and the comment pages were
    // fetched without it.
    const voted = CommentsVoted.fromJson(await get(pages[0]!.userLikesUrl!, reader));
    expect(voted.success).toBe(true);
    const muted = IgnoredUsers.fromRawJson(
      await get(`${site.url}/api/v5/user/ignored-users`, reader),
      AVATAR,
    );
    // The sample reader has muted an author who writes on this page.
    expect(muted.users).toHaveLength(1);
    expect(comments.some((comment) => comment.user.id === muted.users[0]!.id)).toBe(true);
    const own = UserCommentsResponse.fromRawJson(
      await get(`${site.url}/api/v5/user/comments`, reader),
      AVATAR,
    );
    // Needed before the next check, because "every" is true for an empty list.
    expect(own.data.length).toBeGreaterThan(0);
    expect(own.data.flatMap((group) => group.comments).every((c) => c.user.id === '7301')).toBe(
      true,
    );
  });
});
