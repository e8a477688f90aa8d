/*
 * Tests the comment routes from the outside, with a new server for each test and readers signed in
 * through the control route for tokens. Paths are mostly taken from the links and actions in
 * earlier answers, so the tests also prove that those URLs work. The first group covers paging and
 * order, the second voting, muting, posting and who may do what, and the last the comment count on
 * the article's web page. The expected numbers rest on the seeded comments.
 */
import { closeServers, pathOfUrl, startTestServer, type TestServer } from '../testSupport';
import { MUTED_AUTHOR_ID, SEEDED_COMMENTS } from './comments';

afterEach(closeServers);

/**
 * Returns the header to send with later calls. The request chooses the reader: a userId, {
 * anonymous: true } for a session that does not count as signed in, or {} to leave the choice to
 * the server.
 */
async function signIn(server: TestServer, request: Record<string, unknown>) {
  const token = (await server.call('POST', '/__sample/tokens', request)).body.token as string;
  return { 'x-kvorauthorization': token };
}

/**
 * Compared as text with the link in the article document, so the order of the query parameters
 * matters.
 */
const FIRST_PAGE = '/api/v5/content/1001/comments?order=new&page=1';

/** Every page of an order, following the "next" links as the app does. */
async function allPages(server: TestServer, path: string) {
  const pages: any[] = [];
  // The loop ends at the first page without a "next" link, so a last page that still had one would
  // keep it running.
  for (let next: string | undefined = path; next !== undefined;) {
    const answer = await server.call('GET', next);
    expect(answer.status).toBe(200);
    pages.push(answer.body);
    const href: string | undefined = answer.body.links.next?.href;
    next = href === undefined ? undefined : pathOfUrl(href);
  }
  return pages;
}

describe('comment pages', () => {
  it('links the article to its comments and pages through each order', async () => {
    const server = await startTestServer();
    const article = await server.call('GET', '/api/v5/contents/puerto-muelle-norte.json');
    expect(pathOfUrl(article.body.data.links.comments.href)).toBe(FIRST_PAGE);

    const first = (await server.call('GET', FIRST_PAGE)).body;
    const orders = {
      new: first.links.byDateNewFirst.href,
      old: first.links.byDateOldFirst.href,
      relevance: first.links.byRelevance.href,
    };
    const seen: Record<string, any[]> = {};
    for (const [order, href] of Object.entries(orders)) {
      const pages = await allPages(server, pathOfUrl(href));
      // 25 seeded comments at 10 a page make three pages: 10, 10 and 5.
      expect(pages.length).toBeGreaterThan(2);
      expect(pages[0].links.prev).toBeUndefined();
      expect(pages[1].links.prev.href).toBe(pages[0].links.self.href);
      // "total" counts the comments of the article, not those on the page, so it is the same on
      // each page.
      expect(pages.every((page) => page.total === SEEDED_COMMENTS)).toBe(true);
      seen[order] = pages.flatMap((page) => page.data);
    }

    const ids = (list: any[]) => list.map((comment) => comment.id);
    const dates = (list: any[]) => list.map((comment) => comment.creationDate);
    // As many different ids as seeded comments means that paging neither dropped nor repeated one.
    expect(new Set(ids(seen.new!)).size).toBe(SEEDED_COMMENTS);
    // The dates are ISO texts of one format, so a plain text sort puts them in time order.
    expect(dates(seen.new!)).toEqual([...dates(seen.new!)].sort().reverse());
    // An exact mirror image is possible because no two seeded comments share a date.
    expect(ids(seen.old!)).toEqual([...ids(seen.new!)].reverse());
    const votes = seen.relevance!.map((comment) => comment.votes);
    expect(votes).toEqual([...votes].sort((a, b) => b - a));
    // Guards against a relevance order that merely repeats the date order. The seeded votes are
    // spread so that the two differ.
    expect(ids(seen.relevance!)).not.toEqual(ids(seen.new!));

    // Every badge form, an author without a picture, the sample reader and the muted author.
    const users = seen.new!.map((comment) => comment.user);
    // The code may arrive as a number, as text or in "badgeId". The ?? also passes over a badge of
    // null, and String() brings the forms together.
    for (const code of ['0', '1', '2', '3', '4']) {
      expect(users.some((user) => String(user.badge ?? user.badgeId) === code)).toBe(true);
    }
    expect(users.some((user) => user.avatarUrl === undefined)).toBe(true);
    expect(users.some((user) => user.id === '7301')).toBe(true);
    expect(users.some((user) => user.id === MUTED_AUTHOR_ID)).toBe(true);
  });

  it.each([
    ['an unknown article', '/api/v5/content/999999/comments', 404],
    ['an unknown order', '/api/v5/content/1001/comments?order=top', 400],
    ['a page that is no number', '/api/v5/content/1001/comments?page=x', 400],
  ])('refuses %s', async (_, path, status) => {
    const server = await startTestServer();
    expect((await server.call('GET', path)).status).toBe(status);
  });
});

describe('comment actions', () => {
  // Each call is tried without a token and with an anonymous one, and both must give 401. An
  // anonymous session is a valid token but not a signed-in reader.
  it.each([
    ['POST', '/api/comment/content/1001', { text: 'Hola' }],
    ['POST', '/api/v5/comments/1001001/vote', {}],
    ['POST', '/api/v5/comments/1001001/report', {}],
    ['POST', `/api/v5/comments/users/${MUTED_AUTHOR_ID}/mute`, {}],
    ['GET', '/api/v5/content/1001/comments/voted', undefined],
    ['GET', '/api/v5/user/ignored-users', undefined],
    ['GET', '/api/v5/user/comments', undefined],
  ])('refuses %s %s without a signed-in reader', async (method, path, body) => {
    const server = await startTestServer();
    const anonymous = await signIn(server, { anonymous: true });

    expect((await server.call(method, path, body)).status).toBe(401);
    expect((await server.call(method, path, body, anonymous)).status).toBe(401);
  });

  it('records a vote once, in the reader’s voted ids only', async () => {
    const server = await startTestServer();
    const lucia = await signIn(server, { userId: 7301 });
    const carmen = await signIn(server, { userId: 7303 });
    const voted = async (who: Record<string, string>) =>
      (await server.call('GET', '/api/v5/content/1001/comments/voted', undefined, who)).body;
    // The newest comment. A vote changes no date, so the same comment is still first when the page
    // is read again below.
    const comment = (await server.call('GET', FIRST_PAGE)).body.data[0];

    expect((await server.call('POST', pathOfUrl(comment.actions.vote), {}, lucia)).status).toBe(
      200,
    );
    expect((await server.call('POST', pathOfUrl(comment.actions.vote), {}, lucia)).status).toBe(
      409,
    );

    // The voted list gives ids as numbers, while the comment documents give them as text.
    expect(await voted(lucia)).toEqual({ success: true, commentsId: [Number(comment.id)] });
    expect((await voted(carmen)).commentsId).toEqual([]);
    const again = (await server.call('GET', FIRST_PAGE)).body.data[0];
    // Up by one and not two: the vote refused with 409 must leave no trace in the count.
    expect(again.votes).toBe(comment.votes + 1);
  });

  it('mutes an author for that reader only, and a reset brings back the seeded list', async () => {
    const server = await startTestServer();
    const lucia = await signIn(server, { userId: 7301 });
    const carmen = await signIn(server, { userId: 7303 });
    const muted = async (who: Record<string, string>) =>
      (await server.call('GET', '/api/v5/user/ignored-users', undefined, who)).body.data.map(
        (user: any) => user.id,
      );
    expect(await muted(lucia)).toEqual([MUTED_AUTHOR_ID]);

    const page = (await server.call('GET', FIRST_PAGE)).body;
    // Leaves out the author who is muted from the start and the sample reader, so that the id
    // expected for Carmen cannot be confused with Lucía's seeded entry.
    const author = page.data.find((c: any) => ![MUTED_AUTHOR_ID, '7301'].includes(c.user.id)).user;
    const answer = await server.call('POST', pathOfUrl(author.actions.mute), {}, carmen);

    expect(answer.status).toBe(200);
    expect(await muted(carmen)).toEqual([author.id]);
    expect(await muted(lucia)).toEqual([MUTED_AUTHOR_ID]);
    // Carmen's token is used again after the reset, so the check also relies on sessions outliving
    // it.
    await server.call('POST', '/__sample/reset');
    expect(await muted(carmen)).toEqual([]);
  });

  it('posts a comment and a reply that show in the page and in the reader’s own comments', async () => {
    const server = await startTestServer();
    const carmen = await signIn(server, { userId: 7303 });
    const send = '/api/comment/content/1001';
    // Any seeded comment would do as the parent; the reply must carry its "ref", though the
    // request names it by "id".
    const parent = (await server.call('GET', FIRST_PAGE)).body.data[2];

    expect((await server.call('POST', send, { text: 'Primero' }, carmen)).status).toBe(200);
    const replied = { text: 'Respuesta', repliedCommentId: parent.id };
    expect((await server.call('POST', send, replied, carmen)).status).toBe(200);

    const page = (await server.call('GET', FIRST_PAGE)).body;
    expect(page.total).toBe(SEEDED_COMMENTS + 2);
    // Newest first, so the reply stands before the comment posted ahead of it. A comment that is
    // no reply has no "parent" key, hence undefined.
    expect(page.data.slice(0, 2).map((c: any) => [c.comment, c.parent?.ref, c.user.id])).toEqual([
      ['Respuesta', parent.ref, '7303'],
      ['Primero', undefined, '7303'],
    ]);
    const own = (await server.call('GET', '/api/v5/user/comments', undefined, carmen)).body;
    expect(own.data).toHaveLength(1);
    // The content document carries the full article id, while the comment URLs use just its
    // number, 1001.
    expect(own.data[0].content.id).toBe('qn-1001');
    expect(own.data[0].comments.map((c: any) => c.comment)).toEqual(['Respuesta', 'Primero']);
  });

  // The limit counts characters, not UTF-16 units: 2,500 emoji are 5,000 units and still pass, and
  // one more is refused. The unknown reply target gives 404 and not 403 because this reader has
  // the comment right.
  it.each([
    ['an empty text', { text: '  ' }, 400],
    ['a text over 2,500 characters', { text: '😀'.repeat(2501) }, 400],
    ['a text of 2,500 characters of two units each', { text: '😀'.repeat(2500) }, 200],
    ['a reply to an unknown comment', { text: 'Hola', repliedCommentId: '1' }, 404],
  ])('answers %s', async (_, body, status) => {
    const server = await startTestServer();
    const carmen = await signIn(server, { userId: 7303 });
    expect((await server.call('POST', '/api/comment/content/1001', body, carmen)).status).toBe(
      status,
    );
  });

  // Reader 7302 is signed in but lacks the right, so the answer is 403 where a missing session
  // would give 401.
  it.each([
    ['a vote', 'POST', '/api/v5/comments/1001001/vote'],
    ['a report', 'POST', '/api/v5/comments/1001001/report'],
    ['a mute', 'POST', `/api/v5/comments/users/${MUTED_AUTHOR_ID}/mute`],
  ])('refuses %s of a reader without the comment right', async (_, method, path) => {
    const server = await startTestServer();
    const lead = await signIn(server, { userId: 7302 });
    expect((await server.call(method, path, {}, lead)).status).toBe(403);
    // Posting needs only a signed-in reader.
    const post = await server.call('POST', '/api/comment/content/1001', { text: 'Hola' }, lead);
    expect(post.status).toBe(200);
  });
});

describe('the article page', () => {
  it('reads as an article with its comment count, which follows a posted comment', async () => {
    const server = await startTestServer();
    // A function, so that each use requests the page anew and sees comments posted in between.
    const page = async () =>
      (await server.call('GET', '/articulos/puerto-muelle-norte.html')).body as string;

    const before = await page();
    expect(before).toContain('<html lang="es">');
    expect(before).toMatch(/<h1>El puerto de Valdelinde aprueba/);
    // The port differs from run to run, so the pattern accepts any digits there.
    expect(before).toMatch(/<img src="http:\/\/127\.0\.0\.1:\d+\/media\/puerto\.jpg"/);
    expect(before.match(/<p>/g)?.length).toBeGreaterThanOrEqual(2);
    // The 25 are the seeded comments; the one posted below makes 26.
    expect(before).toContain('Comentarios · 25 comentarios');
    // The article comes first; the bridge's test controls have a section of their own below.
    expect(before.indexOf('id="comentarios"')).toBeLessThan(before.indexOf('id="bridge"'));

    const reader = await signIn(server, {});
    await server.call('POST', '/api/comment/content/1001', { text: 'Hola' }, reader);
    expect(await page()).toContain('Comentarios · 26 comentarios');
  });
});
