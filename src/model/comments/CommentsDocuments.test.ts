/*
 * Checks how comment JSON becomes model objects, and where a bad part is dropped, replaced by a
 * default or fatal to its whole document. Small builders supply a valid user, comment, link and
 * page, and a case overrides just the members it is about. The cases climb from an author's badge
 * to one comment, then a page of comments, then the voted ids and a reader's own comments. The
 * contrast to keep in mind is that a page survives a bad comment, while the reader's own document
 * does not.
 */
import { Comment, CommentUser, CommentUserBadgeType } from './Comment';
import {
  CommentsLinkType,
  CommentsResponse,
  CommentsVoted,
  UserCommentsResponse,
} from './CommentsDocuments';

const AVATAR = 'https://site.test/media/avatar-default.png';
const user = { id: '7', nick: 'lector' };
/**
 * `extra` is spread last, so it wins over the defaults; a case passes `ref: undefined` to take a
 * required member away.
 */
const comment = (extra: Record<string, unknown> = {}) => ({
  id: '101',
  ref: '57',
  comment: 'Hola',
  creationDate: '2023-03-05T14:07:00',
  user,
  ...extra,
});
const link = (href: string) => ({ href, type: 'x' });
const page = (extra: Record<string, unknown> = {}) => ({
  data: [comment()],
  links: { self: link('/api/latest/content/12345/comments?order=new') },
  total: 3,
  userLikes: { url: '/likes' },
  ...extra,
});

// The parsers log an error before they rethrow it, so failing cases would flood the output. The
// mock also records those lines, which the deep nesting case reads back.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('author badge', () => {
  it.each([
    [{ badge: 4 }, CommentUserBadgeType.PREMIUM_5],
    [{ badge: '0' }, CommentUserBadgeType.REGISTERED],
    [{ badge: null, badgeId: '1' }, CommentUserBadgeType.PREMIUM_0_1],
    [{ badgeId: 2 }, CommentUserBadgeType.PREMIUM_1_2],
    [{ badge: '7', badgeId: 1 }, null],
    [{ badge: 5 }, null],
    [{ badge: 3.5 }, null],
    [{}, null],
  ])('%j gives %s', (fields, badge) => {
    // "badgeId" counts only when "badge" is absent or null: badge "7" with badgeId 1 gives null,
    // since "7" is present but matches no code. Numbers are compared as text, so 4 finds the code
    // "4" and 3.5 finds none.
    expect(CommentUser.fromJson({ ...user, ...fields }, AVATAR).badge).toBe(badge);
  });

  it('falls back to the default avatar and fails without a nick or with bad actions', () => {
    expect(CommentUser.fromJson(user, AVATAR).avatarUrl).toBe(AVATAR);
    expect(() => CommentUser.fromJson({ id: '7' }, AVATAR)).toThrow();
    // Absent actions read as null, but actions that are present and malformed fail the whole user.
    expect(() =>
      CommentUser.fromJson({ ...user, actions: { mute: 1, unmute: 'u' } }, AVATAR),
    ).toThrow();
  });
});

describe('comment document', () => {
  it.each([
    ['no ref', { ref: undefined }],
    ['id as a number', { id: 101 }],
    ['votes with a fraction', { votes: 1.5 }],
    ['actions not an object', { actions: 'x' }],
    ['a vote action that is not a text', { actions: { report: 'r', vote: 3 } }],
    ['no user', { user: undefined }],
    ['a date that is no date', { creationDate: 'ayer' }],
    ['an impossible date', { creationDate: '2023-02-30T10:00:00' }],
    ['a date beyond the calendar', { creationDate: '+275761-01-01T00:00:00Z' }],
  ])('fails with %s', (_, extra) => {
    // The date cases fail at parsing, not later in `formattedDate`. 30 February must be refused
    // rather than rolled over into March, and the year 275761 lies past the last instant a
    // JavaScript Date can hold.
    expect(() => Comment.fromJson(comment(extra), AVATAR)).toThrow();
  });

  it.each([
    [{ parent: { ref: '12' } }, '12'],
    [{ parent: { ref: 12 } }, null],
    [{ parent: 'x' }, null],
    [{ parent: null }, null],
  ])('reads the parent of %j as %s', (extra, parentRef) => {
    // A malformed parent costs the comment its parent reference, not its place: the number 12
    // gives null because a ref must be a text.
    expect(Comment.fromJson(comment(extra), AVATAR).parentRef).toBe(parentRef);
  });

  it.each([
    [null, 1],
    [4, 5],
  ])('adds a vote to %s votes', (votes, after) => {
    expect(Comment.fromJson(comment({ votes }), AVATAR).addVote().votes).toBe(after);
  });

  it('writes the date line in Spanish local time', () => {
    expect(Comment.fromJson(comment(), AVATAR).formattedDate).toBe('5 de marzo de 2023. 14:07 h');
  });
});

describe('comments page', () => {
  it.each([
    ['/api/latest/content/12345/comments?order=new', '/api/comment/content/12345'],
    [
      'https://site.test/news/api/v5/content/9/comments/page/2',
      'https://site.test/news/api/comment/content/9',
    ],
  ])('derives the send URL of %s', (self, sendUrl) => {
    // The segment after "api" ("latest", "v5") becomes "comment", and what follows the content id
    // is cut, be it a query or a page path. A host and path prefix such as "/news" stay.
    expect(CommentsResponse.buildSendCommentsUrl(self)).toBe(sendUrl);
  });

  it.each([
    ['/comments/content/12345', { sendCommentUrl: '/own' }],
    ['/api/latest/content/abc/comments', null],
  ])('fails on the self link %s, whatever the actions', (self, actions) => {
    // The first case names its own send URL and must still fail, so a usable self link is required
    // even when nothing has to be derived from it.
    expect(() =>
      CommentsResponse.fromJson(page({ links: { self: link(self) }, actions })),
    ).toThrow();
  });

  it.each([
    [{ sendCommentUrl: '/own' }, '/own'],
    [{ sendCommentUrl: null }, '/api/comment/content/12345'],
    [null, '/api/comment/content/12345'],
  ])('sends with actions %j to %s', (actions, url) => {
    expect(CommentsResponse.fromJson(page({ actions }), AVATAR).sendCommentUrl).toBe(url);
  });

  it('drops unreadable entries and reads defaults of the optional members', () => {
    const read = CommentsResponse.fromJson(
      page({
        data: [comment(), comment({ ref: undefined }), 'x'],
        total: undefined,
        userLikes: undefined,
      }),
      AVATAR,
    );
    expect(read.comments.map((c) => c.id)).toEqual(['101']);
    expect(read.total).toBe(0);
    expect(read.userLikesUrl).toBeNull();
  });

  it('drops a bad entry nested far too deep for a plain JSON encoding, keeping the page', () => {
    // Wraps a text in 100,000 objects, deep enough for a recursive encoder such as JSON.stringify
    // to exhaust the stack. Logging the dropped entry must therefore not encode it whole.
    let deep: unknown = 'fondo';
    for (let i = 0; i < 100_000; i++) deep = { user: deep };
    const log = jest.mocked(console.log);

    const read = CommentsResponse.fromJson(page({ data: [deep, comment()] }), AVATAR);

    expect(read.comments.map((c) => c.id)).toEqual(['101']);
    const line = log.mock.calls
      .map(([text]) => String(text))
      .find((t) => t.startsWith('[Comment]'));
    // A missing log line fails here too, since `toBeLessThan` refuses undefined.
    expect(line?.length).toBeLessThan(600);
  });

  it.each([
    [{ data: 'x' }],
    [{ links: undefined }],
    [{ total: '3' }],
    [{ links: { self: link('/api/a/content/1/comments'), byRelevance: 'x' } }],
    [{ links: { self: { href: '/api/a/content/1/comments' } } }],
  ])('fails with %j', (extra) => {
    // An absent total reads as 0, yet the text "3" fails the page.
    expect(() => CommentsResponse.fromJson(page(extra), AVATAR)).toThrow();
  });

  it('types links by their key and skips unreadable ones', () => {
    const links = CommentsResponse.fromJson(
      page({
        links: {
          self: link('/api/a/content/1/comments'),
          byRelevance: { href: '/rel' },
          byDateOldFirst: { href: '/old', type: 'NEXT' },
          next: link('/next'),
        },
      }),
      AVATAR,
    ).links;
    // An object without a "type" is skipped as a link, whereas the bare text "x" in the same place
    // fails the page.
    expect(links.byRelevance).toBeNull();
    expect(links.findLink(CommentsLinkType.DATE_OLD_FIRST)?.href).toBe('/old');
    // The "byDateOldFirst" link carries the type "NEXT", so getting "/next" here shows that the
    // key decides and the written type is ignored.
    expect(links.findLink(CommentsLinkType.NEXT)?.href).toBe('/next');
    expect(links.findLink(CommentsLinkType.RELEVANCE)).toBeNull();
  });

  it('drops a comment with an unreadable date from a page, keeping the others', () => {
    const read = CommentsResponse.fromJson(
      page({ data: [comment({ id: '100', creationDate: 'ayer' }), comment()] }),
      AVATAR,
    );
    expect(read.comments.map((c) => c.id)).toEqual(['101']);
    expect(read.comments[0]?.formattedDate).toBe('5 de marzo de 2023. 14:07 h');
  });
});

describe('voted and own comments', () => {
  it('reads the voted ids and refuses texts among them', () => {
    expect(CommentsVoted.fromJson('{"success":true,"commentsId":[101,102]}').commentsId).toEqual([
      101, 102,
    ]);
    // Ids must be numbers: the text "101" is not converted, and one such entry fails the document.
    expect(() => CommentsVoted.fromJson('{"success":true,"commentsId":["101"]}')).toThrow();
  });

  it('fails the reader’s comments when one comment lacks its id', () => {
    const article = {
      id: '8812',
      title: 'El puerto amplía su muelle',
      links: {
        self: { href: '/api/v5/contents/muelle.json', type: 'WEBVIEW_CONTENT' },
        webViewUrl: { href: '/articulos/muelle.html' },
      },
    };
    const doc = (c: unknown) => ({
      data: [{ comments: [comment(), c], content: article }],
      links: { self: link('/s') },
    });
    // The same document with the id reads, so the id alone is what fails it.
    expect(UserCommentsResponse.fromJson(doc(comment({ id: '102' })), AVATAR).data).toHaveLength(1);
    // The word boundaries make the error name "id" itself, so a failure over some other member
    // whose name merely contains those letters does not pass.
    expect(() => UserCommentsResponse.fromJson(doc(comment({ id: undefined })), AVATAR)).toThrow(
      /\bid\b/,
    );
  });
});
