/**
 * The comments of the sample articles, with per-user state for the run (by the user id of the
 * session token); POST /__sample/reset brings back the seeded comments, votes and muted authors.
 *
 * GET  /api/v5/content/<n>/comments?order=new|old|relevance&page=<p>
 *        one page of an article's comments (n: the number of its id "qn-<n>"), 10 a page:
 *        {"data": [comment], "total", "links": {"byDateNewFirst", "byDateOldFirst",
 *        "byRelevance", "next"?, "prev"?, "self"}, "userLikes": {"url"}}
 * GET  /api/v5/comments/<slug>.json   the first page, newest first, of that article
 * GET  /api/v5/content/<n>/comments/voted   {"success": true, "commentsId": [number]}
 * POST /api/comment/content/<n>       body {"text"} or {"text", "repliedCommentId"}: a new comment
 *                                     or a reply (the send URL the app derives from "self")
 * POST /api/v5/comments/<id>/vote     body {}: one vote of the reader; a second one answers 409
 * POST /api/v5/comments/<id>/report   body {}: reports the comment for the reader
 * POST /api/v5/comments/users/<user id>/mute, .../unmute   body {}: mutes / lifts it
 * GET  /api/v5/user/ignored-users     {"data": [author]}: the reader's muted authors
 * GET  /api/v5/user/comments          {"data": [{"comments", "content"}], "links": {"self"}}
 *
 * Every call but the pages needs a signed-in reader (else 401). Posting needs only that; replying,
 * voting, reporting and muting also need the reader's user type in the configuration's
 * "featureAccess"."sendComment" list (else 403), as the app's rights say.
 *
 * The seeded comments are generated: 25 an article, by authors of every badge code (as "badge"
 * number, "badge" text and "badgeId"), one without a picture, one by the sample reader (7301) and
 * two by an author the sample reader has muted from the start.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { articleNumber, contentData, loadArticles, SLUG, type ArticleEntry } from '../articles';
import type { BackendContext } from '../context';
import { isObject, sendError, type JsonObject } from '../json';
import { CONTROL_PREFIX, pathOf } from '../paths';
import { hasFeatureRight, signedInReader } from '../readers';
import { commentsUrl, mediaUrl } from '../siteUrls';
import { profileDocument } from './user';

export const COMMENTS_PAGE_SIZE = 10;
export const SEEDED_COMMENTS = 25;
/**
 * Counted in code points, so an emoji of two UTF-16 units uses up one.
 */
export const COMMENT_MAX_LENGTH = 2500;

export type CommentsOrder = 'new' | 'old' | 'relevance';
/**
 * The type is gone at run time, so the route checks the query against this list. The two must name
 * the same orders.
 */
const ORDERS: readonly CommentsOrder[] = ['new', 'old', 'relevance'];

interface Author {
  id: string;
  nick: string;
  avatar: string | null;
  /** Laid over the author document: the badge in one of the forms the documents use. */
  badge: JsonObject;
}

/** The author the sample reader has muted from the start. */
export const MUTED_AUTHOR_ID = '8890';
export const SAMPLE_READER_ID = '7301';

/**
 * seedComments takes the muted author from the last position, so a new author has to go before
 * that entry. The length also sets the rotation: see the index computed there.
 */
const AUTHORS: readonly Author[] = [
  { id: '8801', nick: 'marinerodelnorte', avatar: 'autor-benet.png', badge: { badge: 0 } },
  { id: '8802', nick: 'olmedo_r', avatar: 'autor-lasa.png', badge: { badge: 1 } },
  { id: '8803', nick: 'vecinadelcasco', avatar: 'autor-sole.png', badge: { badge: '2' } },
  { id: '8804', nick: 'pgarciaq', avatar: 'autor-quiroga.png', badge: { badge: null, badgeId: 3 } },
  { id: '8805', nick: 'lectora_desde_1998', avatar: 'autor-oyarzun.png', badge: { badge: 4 } },
  { id: '8806', nick: 'anonimo_valdelinde', avatar: null, badge: {} },
  { id: MUTED_AUTHOR_ID, nick: 'trol_del_muelle', avatar: null, badge: { badgeId: '0' } },
];

/**
 * Used in turn by position, so the seventh comment of an article starts again with the first text
 * unless a fixed text replaces it.
 */
const TEXTS: readonly string[] = [
  'Muy buen artículo, gracias por explicarlo con tanto detalle.',
  'No estoy de acuerdo. Faltan datos sobre quién paga todo esto.',
  '¿Alguien sabe cuándo se publica el informe completo?',
  'Llevo años diciendo lo mismo y por fin alguien lo cuenta.\nOjalá sirva de algo.',
  'Habría que preguntar también a los vecinos afectados.',
  'Lo de siempre: mucho anuncio y pocas obras.',
];

/**
 * A comment keeps its own copy of the author's nick, picture and badge, so it can be shown without
 * looking the author up. "id" identifies it across articles, while "ref" is its position within
 * one article and is what replies point to. Votes cast during the run are not stored here but in a
 * map by comment id.
 */
interface StoredComment {
  id: string;
  ref: string;
  articleNumber: string;
  userId: string;
  nick: string;
  avatar: string | null;
  badge: JsonObject;
  text: string;
  creationDate: string;
  baseVotes: number;
  parentRef: string | null;
}

/** The seeded comments of one article, oldest first: one every 37 minutes from its publication. */
function seedComments(number: string, entry: ArticleEntry): StoredComment[] {
  // The date must be one that Date.parse understands. Otherwise the start is NaN and toISOString
  // throws below.
  const start = Date.parse(entry.publishedDate);
  const comments: StoredComment[] = [];
  for (let i = 0; i < SEEDED_COMMENTS; i++) {
    const own = i === 4;
    // Steps of three through seven authors reach all of them in seven comments. For article 1001,
    // whose number divides by seven, the indexes run 0, 3, 6, 2, 5, 1, 4 and then repeat. The
    // article number shifts the starting point.
    const author = AUTHORS[(i * 3 + Number(number)) % AUTHORS.length] as Author;
    // These two positions go to the last author whatever the rotation says, and carry a text of
    // their own.
    const muted = i === 7 || i === 15;
    const chosen = muted ? (AUTHORS[AUTHORS.length - 1] as Author) : author;
    // For article 1001 the first comment has id "1001001", and findComment relies on those three
    // closing digits. The last, i = 24, is dated 925 minutes after publication. A reply points two
    // places back: i = 6 has parentRef "5", which is the ref of i = 4, the sample reader's
    // comment.
    comments.push({
      id: `${number}${String(i + 1).padStart(3, '0')}`,
      ref: String(i + 1),
      articleNumber: number,
      userId: own ? SAMPLE_READER_ID : chosen.id,
      nick: own ? 'lferrandiz' : chosen.nick,
      avatar: own ? null : chosen.avatar,
      badge: own ? { badge: 4 } : chosen.badge,
      text: muted
        ? 'Todo esto es una vergüenza y ustedes lo saben.'
        : (TEXTS[i % TEXTS.length] ?? ''),
      creationDate: new Date(start + (i + 1) * 37 * 60_000).toISOString(),
      // Votes out of step with the dates, so that relevance is an order of its own.
      baseVotes: i === 3 ? 0 : (i * 7) % 11,
      parentRef: i > 0 && i % 6 === 0 ? String(i - 1) : null,
    });
  }
  return comments;
}

/**
 * All state lives in this call's closure, so two apps registered in one process do not share
 * comments, votes or muted authors. Nothing is written to disk.
 */
export function registerCommentsRoutes(app: FastifyInstance, ctx: BackendContext): void {
  /** By article number; filled from the catalogue on first use. */
  const byArticle = new Map<string, StoredComment[]>();
  // Comment id to the ids of the readers who voted for it. The set holds a reader once, which
  // makes its size the number of votes.
  const votes = new Map<string, Set<string>>();
  const reports = new Map<string, Set<string>>();
  // Keyed the other way round from the votes: a reader's id to the ids of the authors that reader
  // has muted.
  const mutedBy = new Map<string, Set<string>>();
  // Raised before use, so the first posted comment gets id 9000001. Unlike a seeded id, it does
  // not tell which article the comment belongs to.
  let lastId = 9_000_000;

  // Articles are not seeded again here: clearing the map is enough, since commentsOf rebuilds a
  // list when it is next asked for. Posted comments are gone after that, and their ids start over.
  const reset = () => {
    byArticle.clear();
    votes.clear();
    reports.clear();
    mutedBy.clear();
    mutedBy.set(SAMPLE_READER_ID, new Set([MUTED_AUTHOR_ID]));
    lastId = 9_000_000;
  };
  // Needed before the first request too, or the sample reader would start with no muted author.
  reset();

  // The reset route itself is not registered here; this hook watches for it and clears the local
  // state once it has answered 200. A refused reset changes nothing.
  app.addHook('onResponse', async (request, reply) => {
    const isReset = request.method === 'POST' && pathOf(request.url) === `${CONTROL_PREFIX}reset`;
    if (isReset && reply.statusCode === 200) reset();
  });

  // A function and not a stored value, so the site URL is asked for whenever a document is built.
  const site = () => ctx.siteUrl();

  // Compares the numbers as text, so "01001" does not find article 1001.
  async function articleByNumber(number: string): Promise<ArticleEntry | null> {
    for (const entry of (await loadArticles()).values()) {
      if (articleNumber(entry) === number) return entry;
    }
    return null;
  }

  /** The article's comments, oldest first; null for an unknown article. */
  async function commentsOf(number: string): Promise<StoredComment[] | null> {
    // This is the stored array itself, not a copy. Posting relies on that to add a comment, and
    // other callers must not reorder it.
    const known = byArticle.get(number);
    if (known) return known;
    const entry = await articleByNumber(number);
    if (entry === null) return null;
    // Read after the wait: another request may have seeded it meanwhile.
    const seeded = byArticle.get(number) ?? seedComments(number, entry);
    byArticle.set(number, seeded);
    return seeded;
  }

  // Lets the article page show the count, posted comments included, without access to the map.
  // Asking for it seeds the article if that has not happened yet.
  ctx.commentCount = async (number) => (await commentsOf(number))?.length ?? null;

  async function findComment(id: string): Promise<StoredComment | null> {
    // Splits a seeded id: "1001001" gives article "1001" and the three digits of the position.
    // Seeding that article first lets a vote succeed even if nobody has opened its comments since
    // the start or the last reset.
    const number = /^(\d+)\d{3}$/.exec(id)?.[1];
    if (number !== undefined) await commentsOf(number);
    // All lists are searched because a posted id names no article: 9000001 would point to an
    // article 9000, although the comment may belong to 1001.
    for (const list of byArticle.values()) {
      const found = list.find((comment) => comment.id === id);
      if (found) return found;
    }
    return null;
  }

  // The seeded votes and those cast in this run are added up on each call, so a vote shows at once
  // in the documents and in the relevance order.
  const voteCount = (comment: StoredComment) =>
    comment.baseVotes + (votes.get(comment.id)?.size ?? 0);

  // Takes just the four author fields, so a StoredComment can be passed as it is, and so can an
  // author who is known by id alone.
  function authorDocument(author: {
    userId: string;
    nick: string;
    avatar: string | null;
    badge: JsonObject;
  }): JsonObject {
    const base = `${site()}/api/v5/comments/users/${author.userId}`;
    // Without a picture the avatarUrl key is left out instead of being null. The badge object is
    // spread in unchanged, which keeps the different forms of the seeded authors.
    return {
      id: author.userId,
      nick: author.nick,
      ...(author.avatar === null ? {} : { avatarUrl: mediaUrl(site(), author.avatar) }),
      ...author.badge,
      actions: { mute: `${base}/mute`, unmute: `${base}/unmute` },
    };
  }

  function commentDocument(comment: StoredComment): JsonObject {
    const base = `${site()}/api/v5/comments/${comment.id}`;
    // A reply names its parent by "ref" only; other comments have no "parent" key.
    return {
      id: comment.id,
      ref: comment.ref,
      comment: comment.text,
      creationDate: comment.creationDate,
      votes: voteCount(comment),
      user: authorDocument(comment),
      actions: { vote: `${base}/vote`, report: `${base}/report` },
      ...(comment.parentRef === null ? {} : { parent: { ref: comment.parentRef } }),
    };
  }

  function sorted(list: readonly StoredComment[], order: CommentsOrder): StoredComment[] {
    // The dates all come from toISOString, so comparing them as text gives time order.
    const byDate = (a: StoredComment, b: StoredComment) =>
      a.creationDate.localeCompare(b.creationDate);
    // sort works in place and the list may be the stored one, so it runs on a copy.
    const copy = [...list];
    if (order === 'old') return copy.sort(byDate);
    if (order === 'new') return copy.sort((a, b) => byDate(b, a));
    // Comments with equal votes are ordered newest first; without a second key they would keep the
    // stored order, oldest first.
    return copy.sort((a, b) => voteCount(b) - voteCount(a) || byDate(b, a));
  }

  function pageDocument(
    number: string,
    list: readonly StoredComment[],
    order: CommentsOrder,
    page: number,
  ): JsonObject {
    // The links that switch the order lead to page 1, since a page number in one order means
    // nothing in another.
    const link = (o: CommentsOrder, p: number): JsonObject => ({
      href: commentsUrl(site(), number, o, p),
      type: 'COMMENT_LIST',
    });
    // An empty list still counts as one page, so page 1 gets no "next" link.
    const pages = Math.max(1, Math.ceil(list.length / COMMENTS_PAGE_SIZE));
    // For 25 comments, page 3 starts at 20 and the slice returns the remaining five. A page past
    // the end gives an empty "data" and no error.
    const start = (page - 1) * COMMENTS_PAGE_SIZE;
    const links: JsonObject = {
      byDateNewFirst: link('new', 1),
      byDateOldFirst: link('old', 1),
      byRelevance: link('relevance', 1),
      self: link(order, page),
    };
    if (page < pages) links.next = link(order, page + 1);
    // From a page past the end this leads back to the last real one: page 50 of 3 links to page 3,
    // not 49.
    if (page > 1) links.prev = link(order, Math.min(page - 1, pages));
    return {
      data: sorted(list, order)
        .slice(start, start + COMMENTS_PAGE_SIZE)
        .map(commentDocument),
      total: list.length,
      links,
      userLikes: { url: `${site()}/api/v5/content/${number}/comments/voted` },
    };
  }

  // On refusal hasFeatureRight has already answered through the reply it is given, so a caller
  // just returns that reply.
  const hasCommentRight = (user: string, reply: FastifyReply) =>
    hasFeatureRight(ctx, user, 'sendComment', reply);

  // Adds the set to the map when it is missing, so it is meant for writing. Code that only reads
  // uses get with ?. and leaves no empty sets behind.
  const setOf = (map: Map<string, Set<string>>, key: string) => {
    let set = map.get(key);
    if (!set) map.set(key, (set = new Set()));
    return set;
  };

  app.get<{ Params: { number: string }; Querystring: { order?: unknown; page?: unknown } }>(
    '/api/v5/content/:number/comments',
    async (request, reply) => {
      const { number } = request.params;
      const order = request.query.order ?? 'new';
      const pageText = request.query.page ?? '1';
      // A parameter given twice arrives as an array, which is not in the list and is refused as
      // well.
      if (!ORDERS.includes(order as CommentsOrder)) {
        return sendError(reply, 400, '"order" must be new, old or relevance');
      }
      // Accepts 1 to 9999 without leading zeros, so "0", "01" and "x" answer 400 and the offset
      // cannot become negative.
      if (typeof pageText !== 'string' || !/^[1-9]\d{0,3}$/.test(pageText)) {
        return sendError(reply, 400, '"page" must be a page number');
      }
      // Text that is not a number of up to nine digits gets the same 404 as an unknown article,
      // without a search of the catalogue.
      const list = /^\d{1,9}$/.test(number) ? await commentsOf(number) : null;
      if (list === null) return sendError(reply, 404, `Content ${number} has no comments`);
      return pageDocument(number, list, order as CommentsOrder, Number(pageText));
    },
  );

  app.get<{ Params: { file: string } }>('/api/v5/comments/:file', async (request, reply) => {
    const slug = /^(.+)\.json$/.exec(request.params.file)?.[1] ?? '';
    const entry = SLUG.test(slug) ? (await loadArticles()).get(slug) : undefined;
    const number = entry === undefined ? null : articleNumber(entry);
    const list = number === null ? null : await commentsOf(number);
    // A null number already means a null list; testing both is what lets the compiler treat both
    // as present in the next line.
    if (number === null || list === null) return sendError(reply, 404, `No comments for ${slug}`);
    return pageDocument(number, list, 'new', 1);
  });

  app.get<{ Params: { number: string } }>(
    '/api/v5/content/:number/comments/voted',
    async (request, reply) => {
      const user = signedInReader(ctx, request, reply);
      // signedInReader has sent the 401 by now. Returning the reply tells Fastify that the request
      // is answered, so it sends nothing more.
      if (user === null) return reply;
      // An unknown article gives an empty list of votes here, where the page route answers 404.
      const list = (await commentsOf(request.params.number)) ?? [];
      const voted = list.filter((comment) => votes.get(comment.id)?.has(user));
      return { success: true, commentsId: voted.map((comment) => Number(comment.id)) };
    },
  );

  app.post<{ Params: { number: string } }>(
    '/api/comment/content/:number',
    async (request, reply) => {
      const user = signedInReader(ctx, request, reply);
      if (user === null) return reply;
      // A missing or unusual body is treated as an empty object, so it ends in the 400 for "text"
      // below.
      const body = isObject(request.body) ? request.body : {};
      const text = body.text;
      // The trim serves this test only; the text is stored with its spaces as sent.
      if (typeof text !== 'string' || text.trim() === '') {
        return sendError(reply, 400, '"text" must be a text that is not empty');
      }
      // Spreading the string splits it by code points. "😀" counts as one, while its length
      // property is 2.
      if ([...text].length > COMMENT_MAX_LENGTH) {
        return sendError(reply, 400, `"text" is longer than ${COMMENT_MAX_LENGTH} characters`);
      }
      const list = /^\d{1,9}$/.test(request.params.number)
        ? await commentsOf(request.params.number)
        : null;
      if (list === null) return sendError(reply, 404, 'No such content');
      let parentRef: string | null = null;
      if (body.repliedCommentId !== undefined) {
        // The right is checked for replies only, and before the parent is looked up, so a reader
        // without it gets 403 whether or not the comment exists.
        if (!(await hasCommentRight(user, reply))) return reply;
        // The id may be sent as a number or as text. The search stays within this article, so
        // replying to a comment of another one gives 404.
        const parent = list.find((comment) => comment.id === String(body.repliedCommentId));
        if (parent === undefined)
          return sendError(reply, 404, 'The replied comment does not exist');
        parentRef = parent.ref;
      }
      const profile = await profileDocument(ctx, /^\d+$/.test(user) ? Number(user) : user, user);
      const data = profile.data as JsonObject;
      // Falls back to the user id when the profile has no nick.
      const nick =
        isObject(data.user) && typeof data.user.nick === 'string' ? data.user.nick : user;
      // There is no await from here to the push, so two posts at the same time cannot read the
      // same list length and end up with one ref. After 25 seeded comments the first new ref is
      // "26".
      const comment: StoredComment = {
        id: String(++lastId),
        ref: String(list.length + 1),
        articleNumber: request.params.number,
        userId: user,
        nick,
        avatar: null,
        badge: {},
        text,
        creationDate: new Date().toISOString(),
        baseVotes: 0,
        parentRef,
      };
      // Adding at the end keeps the stored list oldest first.
      list.push(comment);
      return { data: commentDocument(comment) };
    },
  );

  app.post<{ Params: { id: string; action: string } }>(
    '/api/v5/comments/:id/:action',
    async (request, reply) => {
      const { id, action } = request.params;
      // Checked before the session, so an unknown action answers 404 even to a caller who is not
      // signed in.
      if (action !== 'vote' && action !== 'report') return sendError(reply, 404, 'No such action');
      const user = signedInReader(ctx, request, reply);
      if (user === null) return reply;
      if (!(await hasCommentRight(user, reply))) return reply;
      const comment = await findComment(id);
      if (comment === null) return sendError(reply, 404, `Comment ${id} does not exist`);
      // A repeated report leaves the set as it was and gets the same answer, unlike a second vote.
      if (action === 'report') {
        setOf(reports, comment.id).add(user);
        return { ok: true };
      }
      const voters = setOf(votes, comment.id);
      // Test and add run without an await between them, so two votes sent at once by one reader
      // still count as one.
      if (voters.has(user)) return sendError(reply, 409, 'Already voted');
      voters.add(user);
      return { ok: true, votes: voteCount(comment) };
    },
  );

  app.post<{ Params: { userId: string; action: string } }>(
    '/api/v5/comments/users/:userId/:action',
    async (request, reply) => {
      const { userId, action } = request.params;
      if (action !== 'mute' && action !== 'unmute') return sendError(reply, 404, 'No such action');
      const user = signedInReader(ctx, request, reply);
      if (user === null) return reply;
      if (!(await hasCommentRight(user, reply))) return reply;
      if (userId === user) return sendError(reply, 400, 'A reader cannot mute themselves');
      // The author id is not looked up, so an id without any comment can be muted too; the list of
      // ignored users copes with that. Lifting a mute that was not set also answers ok.
      if (action === 'mute') setOf(mutedBy, user).add(userId);
      else mutedBy.get(user)?.delete(userId);
      return { ok: true };
    },
  );

  app.get('/api/v5/user/ignored-users', async (request, reply) => {
    const user = signedInReader(ctx, request, reply);
    if (user === null) return reply;
    // A set keeps the order in which its entries were added, so the authors come out in the order
    // they were muted.
    const muted = [...(mutedBy.get(user) ?? [])];
    return {
      data: muted.map((id) => {
        const known = AUTHORS.find((author) => author.id === id);
        // For an author outside the seeded ones, the nick is taken from a comment written in this
        // run. If there is none, it is made up from the id, as in "lector7303".
        const written = [...byArticle.values()].flat().find((comment) => comment.userId === id);
        return authorDocument(
          known
            ? { userId: known.id, nick: known.nick, avatar: known.avatar, badge: known.badge }
            : { userId: id, nick: written?.nick ?? `lector${id}`, avatar: null, badge: {} },
        );
      }),
    };
  });

  app.get('/api/v5/user/comments', async (request, reply) => {
    const user = signedInReader(ctx, request, reply);
    if (user === null) return reply;
    const articles = [...(await loadArticles()).values()];
    for (const entry of articles) {
      // Other readers have no seeded comments. Theirs exist only in articles whose list is already
      // in the map, because posting fills it first.
      const number = articleNumber(entry);
      // The sample reader has a seeded comment on every article.
      if (number !== null && user === SAMPLE_READER_ID) await commentsOf(number);
    }
    // "latest" is there for sorting the groups and is not part of the answer.
    const groups: { latest: string; value: JsonObject }[] = [];
    for (const entry of articles) {
      const number = articleNumber(entry);
      // Reads the map directly, so an article whose comments have not been asked for is skipped
      // instead of being seeded.
      const own = (number === null ? [] : (byArticle.get(number) ?? [])).filter(
        (comment) => comment.userId === user,
      );
      if (own.length === 0) continue;
      const newestFirst = sorted(own, 'new');
      groups.push({
        latest: newestFirst[0]?.creationDate ?? '',
        value: { comments: newestFirst.map(commentDocument), content: contentData(entry, site()) },
      });
    }
    // The article with the reader's most recent comment comes first, matching the order of the
    // comments inside each group.
    groups.sort((a, b) => b.latest.localeCompare(a.latest));
    return {
      data: groups.map((group) => group.value),
      links: { self: { href: `${site()}/api/v5/user/comments`, type: 'COMMENT_LIST' } },
    };
  });
}
