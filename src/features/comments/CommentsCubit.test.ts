/*
 * Drives the comments cubit through loading, paging, ordering, voting, sending and changes of
 * reader, with its use cases mocked and its session faked. setup serves pages from a table keyed
 * by URL and records the emitted states, so a test can compare a whole sequence or just the latest
 * state. Some operations start a request without returning its promise, and those tests call flush
 * before looking. Races are staged by holding a mock's promise open and settling it later. The
 * closing group checks the length limit and the counter text.
 */
import { Comment, CommentActions, CommentUser } from '../../model/comments/Comment';
import {
  CommentLink,
  CommentsLinks,
  CommentsLinkType,
  CommentsResponse,
  CommentsVoted,
} from '../../model/comments/CommentsDocuments';
import type { User } from '../../model/user/User';
import {
  SessionStateAnonymous,
  SessionStateLogged,
  type SessionState,
} from '../../services/session/SessionState';
import type { GetComments } from '../../use_cases/GetComments';
import type { GetUserCommentsVoted } from '../../use_cases/GetUserCommentsVoted';
import type { MuteUser } from '../../use_cases/MuteUser';
import type { ReplyComment } from '../../use_cases/ReplyComment';
import type { ReportAbuse } from '../../use_cases/ReportAbuse';
import type { SendComment } from '../../use_cases/SendComment';
import type { VoteComment } from '../../use_cases/VoteComment';
import { COMMENT_MAX_LENGTH, limitCommentText, remainingCharactersText } from './CommentText';
import { CommentsCubit, SEND_ERROR_MESSAGE, type CommentsSession } from './CommentsCubit';
import {
  CommentsEmpty,
  CommentsError,
  CommentsLoaded,
  CommentsStateOrderType,
  type CommentsState,
} from './CommentsState';

/**
 * Also the date-new-first link in the links helper, so a page whose self link is this string is
 * taken as newest first.
 */
const URL = '/api/v5/content/1/comments?order=new';
/**
 * Builds a new object at each call. The cubit finds comments by id, so tests can pass an equal
 * comment instead of the instance in the list. The default author differs from the reader 'me',
 * which leaves voting open.
 */
const comment = (id: string, author = 'a') =>
  new Comment(
    id,
    `text ${id}`,
    new CommentUser(author, author, null),
    new CommentActions('r', 'v'),
  );
const links = (self: string, next: string | null = null) =>
  new CommentsLinks(
    new CommentLink(self, CommentsLinkType.SELF),
    new CommentLink(URL, CommentsLinkType.DATE_NEW_FIRST),
    new CommentLink('/old', CommentsLinkType.DATE_OLD_FIRST),
    new CommentLink('/rel', CommentsLinkType.RELEVANCE),
    next === null ? null : new CommentLink(next, CommentsLinkType.NEXT),
  );
/**
 * The total stays 9 however many ids are given, so it says nothing about the length of the list.
 */
const page = (self: string, ids: string[], next: string | null = null) =>
  new CommentsResponse(
    ids.map((id) => comment(id)),
    9,
    links(self, next),
    '/send',
    '/likes',
  );

/**
 * A zero timeout fires after the pending promise callbacks, so a chain of mocks that resolve at
 * once has run to its end by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

class FakeSession implements CommentsSession {
  state: SessionState = new SessionStateAnonymous();
  canSend = true;
  private listeners = new Set<(state: SessionState) => void>();
  /**
   * The right needs both a signed-in reader and canSend, so an anonymous session is refused even
   * though canSend starts as true.
   */
  canAccess = jest.fn(async () => this.state instanceof SessionStateLogged && this.canSend);
  subscribe(listener: (state: SessionState) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  signIn(userId: string) {
    // Just userId is filled in, hence the cast; it is the one user field the cubit reads. The
    // state changes before the listeners run, so both ways of reading the session agree.
    this.state = new SessionStateLogged({ userId } as User);
    for (const listener of this.listeners) listener(this.state);
  }
}

function setup(pages: Record<string, CommentsResponse>) {
  const session = new FakeSession();
  const fetchPage = jest.fn(async (url: string) => {
    const found = pages[url];
    // A URL left out of the table becomes a failed request, which is how the error tests break a
    // load, a next page or an order change.
    if (!found) throw new Error(`no page ${url}`);
    return found;
  });
  const send = jest.fn(async (_text: string, _url: string) => undefined);
  const reply = jest.fn(async (_c: Comment, _text: string, _url: string) => undefined);
  const vote = jest.fn(async (_c: Comment) => undefined);
  const mute = jest.fn(async (_c: Comment) => undefined);
  const report = jest.fn(async (_c: Comment) => undefined);
  // The server reports no votes, so a comment that becomes closed to voting after a vote must owe
  // it to the cubit's local record.
  const voted = jest.fn(async (_url: string) => new CommentsVoted(true, []));
  const cubit = new CommentsCubit(
    { execute: fetchPage } as unknown as GetComments,
    { execute: send } as unknown as SendComment,
    { execute: report } as unknown as ReportAbuse,
    { execute: vote } as unknown as VoteComment,
    { execute: mute } as unknown as MuteUser,
    { execute: reply } as unknown as ReplyComment,
    { execute: voted } as unknown as GetUserCommentsVoted,
    () => session,
  );
  const states: CommentsState[] = [];
  // Subscribing happens after construction, so the initial state is not in the record and
  // sequences start with CommentsLoading.
  cubit.subscribe((state) => states.push(state));
  return { cubit, session, states, fetchPage, send, reply, vote, mute, report, voted };
}

/**
 * Turns states into short strings such as "Loaded(1,2 requesting)", so a failed comparison shows
 * the whole sequence at a glance.
 */
const names = (states: CommentsState[]) =>
  states.map((s) =>
    s instanceof CommentsLoaded
      ? `Loaded(${s.comments.map((v) => v.comment.id).join(',')}${s.isRequesting ? ' requesting' : ''}${s.isSending ? ' sending' : ''}${s.sendError ? ' sendError' : ''})`
      : s.constructor.name,
  );
/**
 * This is a cast without a runtime check, so use it where the state is known to be a loaded one.
 */
const loaded = (cubit: CommentsCubit) => cubit.state as CommentsLoaded;

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('CommentsCubit', () => {
  it('loads, pages without repeats and changes the order', async () => {
    const t = setup({
      [URL]: page(URL, ['1', '2'], '/p2'),
      '/p2': page('/p2', ['2', '3']),
      '/rel': page('/rel', ['3']),
    });
    await t.cubit.init(URL);
    // Page two repeats id 2, and the merge drops views already held, giving 1,2,3. next returns
    // nothing to await, hence the flush.
    t.cubit.next();
    await flush();
    t.cubit.loadNewOrder(CommentsStateOrderType.RELEVANCE);
    await flush();
    // An order change emits the old list as requesting, then the loading state, then the new list;
    // a next page has no loading state in between, so the old list stays visible.
    expect(names(t.states)).toEqual([
      'CommentsLoading',
      'Loaded(1,2)',
      'Loaded(1,2 requesting)',
      'Loaded(1,2,3)',
      'Loaded(1,2,3 requesting)',
      'CommentsLoading',
      'Loaded(3)',
    ]);
    expect(loaded(t.cubit).order).toBe(CommentsStateOrderType.RELEVANCE);
  });

  // Each case drives the cubit into an error by another route; the next link '/broken' and the
  // order link '/old' have no page in this table.
  it.each([
    ['load', (t: ReturnType<typeof setup>) => t.cubit.init('/missing')],
    [
      'next page',
      async (t: ReturnType<typeof setup>) => {
        await t.cubit.init(URL);
        t.cubit.next();
        await flush();
      },
    ],
    [
      'order change',
      async (t: ReturnType<typeof setup>) => {
        await t.cubit.init(URL);
        t.cubit.loadNewOrder(CommentsStateOrderType.DATE_OLD_FIRST);
        await flush();
      },
    ],
    [
      'rights check',
      async (t: ReturnType<typeof setup>) => {
        t.session.canAccess.mockRejectedValue(new Error('config'));
        await t.cubit.init(URL);
      },
    ],
    [
      'report',
      async (t: ReturnType<typeof setup>) => {
        await t.cubit.init(URL);
        t.report.mockRejectedValue(new Error('x'));
        await t.cubit.reportAbuse(comment('1'));
      },
    ],
    [
      'mute',
      async (t: ReturnType<typeof setup>) => {
        await t.cubit.init(URL);
        t.mute.mockRejectedValue(new Error('x'));
        await t.cubit.muteUser(comment('1'));
      },
    ],
  ])('a failed %s ends in an error whose retry reloads without posting', async (_, act) => {
    const t = setup({ [URL]: page(URL, ['1'], '/broken') });
    await act(t);
    expect(t.cubit.state).toBeInstanceOf(CommentsError);
    // Undoes the rejection set by the rights-check case, so the reload can succeed; a reader
    // without the right still gets the list.
    t.session.canAccess.mockResolvedValue(false);
    // Counted after the failure, so the comparison below shows that reloading does not repeat a
    // post.
    const posts = t.send.mock.calls.length + t.report.mock.calls.length + t.mute.mock.calls.length;
    // retry uses the last URL given to init, which would fail again for '/missing'. The
    // rights-check case stops before any fetch, and since every holds for an empty list, it also
    // starts again with init. The rest go through retry.
    if (t.fetchPage.mock.calls.every(([url]) => url === '/missing')) await t.cubit.init(URL);
    else await t.cubit.retry();
    expect(names([t.cubit.state])).toEqual(['Loaded(1)']);
    expect(t.send.mock.calls.length + t.report.mock.calls.length + t.mute.mock.calls.length).toBe(
      posts,
    );
  });

  it('restores a comment whose vote failed, and counts a vote that went through', async () => {
    const t = setup({ [URL]: page(URL, ['1']) });
    t.session.signIn('me');
    await t.cubit.init(URL);
    const before = loaded(t.cubit).comments[0];
    t.vote.mockRejectedValueOnce(new Error('offline'));
    await t.cubit.vote(comment('1'));
    // toBe compares identity: the cubit puts back the very view it held before the vote, not a
    // rebuilt one.
    expect(loaded(t.cubit).comments[0]).toBe(before);
    await t.cubit.vote(comment('1'));
    const after = loaded(t.cubit).comments[0];
    // The comment starts without a count, so one successful vote makes it 1, closes voting and
    // removes the spinner.
    expect([after?.comment.votes, after?.canVote, after?.isLoading]).toEqual([1, false, false]);
  });

  it('keeps the text and the reply target after a failed send, clears the text on success', async () => {
    const t = setup({ [URL]: page(URL, ['1']) });
    t.session.signIn('me');
    await t.cubit.init(URL);
    t.cubit.onTapReply(comment('1'));
    t.cubit.setFormText(' hola ');
    t.reply.mockRejectedValueOnce(new Error('500'));
    await t.cubit.sendComment(' hola ');
    // A failed send ends on the same list with a message and starts no reload; a reload would have
    // added a loading state here.
    expect(names(t.states.slice(-2))).toEqual(['Loaded(1 sending)', 'Loaded(1 sendError)']);
    expect(loaded(t.cubit).sendError).toBe(SEND_ERROR_MESSAGE);
    expect(loaded(t.cubit).repliedComment?.id).toBe('1');
    expect(t.cubit.formText).toBe(' hola ');
    // No second onTapReply is needed, because the failed send put the reply target back into the
    // state.
    await t.cubit.sendComment(' hola ');
    // sendComment resolves before the reload it starts, so the list is not back until the flush.
    await flush();
    expect(t.reply).toHaveBeenLastCalledWith(comment('1'), ' hola ', '/send');
    expect(t.cubit.formText).toBe('');
    expect(names([t.cubit.state])).toEqual(['Loaded(1)']);
  });

  it('keeps the text after a failed send on an article without comments', async () => {
    const t = setup({ [URL]: page(URL, []) });
    await t.cubit.init(URL);
    t.send.mockRejectedValueOnce(new Error('401'));
    await t.cubit.sendComment('primero');
    expect((t.cubit.state as CommentsEmpty).sendError).toBe(SEND_ERROR_MESSAGE);
    // setFormText was not called in this test; sendComment stores the text it is given before
    // posting it.
    expect(t.cubit.formText).toBe('primero');
  });

  it('follows next links past pages whose comments were all muted', async () => {
    const t = setup({
      [URL]: page(URL, [], '/p2'),
      '/p2': page('/p2', [], '/p3'),
      '/p3': page('/p3', ['5'], '/p4'),
      '/p4': page('/p4', [], '/p5'),
      '/p5': page('/p5', []),
    });
    // The first two pages are empty, so one init fetches three pages and stops at '/p3', the first
    // with a comment. The next link kept is the one from that page.
    await t.cubit.init(URL);
    expect(names([t.cubit.state])).toEqual(['Loaded(5)']);
    expect(loaded(t.cubit).links.next?.href).toBe('/p4');
    t.cubit.next();
    await flush();
    // '/p4' and '/p5' are both empty, so nothing is added, but the links of '/p5' replace the old
    // ones and paging ends.
    expect(names([t.cubit.state])).toEqual(['Loaded(5)']);
    expect(loaded(t.cubit).links.next).toBeNull();
  });

  it('empties the local voted set when another reader signs in', async () => {
    const t = setup({ [URL]: page(URL, ['1']) });
    t.session.signIn('ana');
    await t.cubit.init(URL);
    await t.cubit.vote(comment('1'));
    await t.cubit.init(URL);
    // The second init throws away the server's voted list and fetches an empty one, so canVote
    // false rests on the local record.
    expect(loaded(t.cubit).comments[0]?.canVote).toBe(false);
    // The cubit has listened since the first init and sees a different user id, so it clears the
    // local record before the next load.
    t.session.signIn('luis');
    await t.cubit.init(URL);
    expect(loaded(t.cubit).comments[0]?.canVote).toBe(true);
  });

  it.each([
    ['signed out', null, 'a', false, true],
    ['signed in without the right', 'me', 'a', false, true],
    ['own comment', 'me', 'me', false, true],
    ['other reader', 'me', 'a', true, false],
  ])('gives the %s reader canVote/isDisabled', async (label, reader, author, canVote, disabled) => {
    // Built by hand because the page helper gives its comments the default author, and the
    // own-comment row needs 'me'.
    const own = new CommentsResponse([comment('1', author)], 1, links(URL), '/send', '/likes');
    const t = setup({ [URL]: own });
    if (reader !== null) t.session.signIn(reader);
    t.session.canSend = label !== 'signed in without the right';
    await t.cubit.init(URL);
    const view = loaded(t.cubit).comments[0];
    expect([view?.canVote, view?.isDisabled]).toEqual([canVote, disabled]);
    // Without the comment right the cubit skips the request for voted comments, as voting is off
    // anyway.
    expect(t.voted).toHaveBeenCalledTimes(t.session.canSend && reader !== null ? 1 : 0);
  });

  it('ignores further taps on a comment while its vote is under way', async () => {
    const t = setup({ [URL]: page(URL, ['1', '2']) });
    t.session.signIn('me');
    await t.cubit.init(URL);
    let answer: () => void = () => undefined;
    // Holds the first vote open until answer is called, which keeps the comment's id marked as in
    // flight.
    t.vote.mockImplementationOnce(() => new Promise<undefined>((r) => (answer = () => r(undefined))));
    const first = t.cubit.vote(comment('1'));
    // Both calls return at once without reaching the use case, so awaiting them does not block on
    // the held vote.
    await t.cubit.vote(comment('1'));
    await t.cubit.vote(comment('1'));
    expect(t.vote).toHaveBeenCalledTimes(1);
    expect(loaded(t.cubit).comments[0]?.isLoading).toBe(true);
    // Another comment still takes its own vote.
    await t.cubit.vote(comment('2'));
    expect(t.vote).toHaveBeenCalledTimes(2);
    answer();
    await first;
    const view = loaded(t.cubit).comments[0];
    // Three taps add up to one vote, not three.
    expect([view?.comment.votes, view?.isLoading, view?.canVote]).toEqual([1, false, false]);
  });

  // Each action replaces the list while a next page is still pending, and so raises the generation
  // that the pending request remembers.
  it.each<[string, (t: ReturnType<typeof setup>) => Promise<void>]>([
    ['a post', (t) => t.cubit.sendComment('hola')],
    ['a mute', (t) => t.cubit.muteUser(comment('1'))],
    ['a report', (t) => t.cubit.reportAbuse(comment('1'))],
    [
      'an order change',
      async (t) => {
        t.cubit.loadNewOrder(CommentsStateOrderType.RELEVANCE);
        await flush();
      },
    ],
  ])('drops a next page that answers after %s reloaded the list', async (_case, reload) => {
    // Both pages carry the same ids, so one expectation fits whether the reload uses the first URL
    // or the order link.
    const t = setup({
      [URL]: page(URL, ['1', '2'], '/p2'),
      '/rel': page('/rel', ['1', '2'], '/p2'),
    });
    t.session.signIn('me');
    await t.cubit.init(URL);
    let answerNext: (p: CommentsResponse) => void = () => undefined;
    // Set after init, so the held answer goes to the next-page request and not to the first load.
    t.fetchPage.mockImplementationOnce(() => new Promise((resolve) => (answerNext = resolve)));
    t.cubit.next();
    await flush();
    await reload(t);
    await flush();
    const fresh = t.cubit.state;
    expect(names([fresh])).toEqual(['Loaded(1,2)']);
    answerNext(page('/p2', ['3']));
    await flush();
    // Identity shows that the late page emitted nothing; had it been merged, the list would read
    // 1,2,3.
    expect(t.cubit.state).toBe(fresh);
  });

  it('drops the answer of a load that a newer init replaced', async () => {
    let release: (p: CommentsResponse) => void = () => undefined;
    const t = setup({ '/b': page('/api/x/content/2/comments', ['b']) });
    t.fetchPage.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    const first = t.cubit.init('/a');
    // Lets the first load pass its rights check and take the held answer, so '/b' is then served
    // from the table.
    await flush();
    await t.cubit.init('/b');
    // The first load now gets its page, but its generation is old, so it returns without emitting.
    release(page(URL, ['a']));
    await first;
    expect(names([t.cubit.state])).toEqual(['Loaded(b)']);
  });
});

describe('comment text limit', () => {
  // In the second row the cut after 2500 units would fall inside the emoji, so it is dropped whole
  // and 2499 remain. In the third the emoji ends exactly at 2500 and stays, and the 'b' goes.
  it.each([
    ['a'.repeat(2600), 2500],
    ['a'.repeat(2499) + '😀', 2499],
    ['a'.repeat(2498) + '😀' + 'b', 2500],
    ['a'.repeat(10), 10],
  ])('keeps whole characters (%#)', (text, length) => {
    const kept = limitCommentText(text);
    expect(kept.length).toBe(length);
    expect(kept.length).toBeLessThanOrEqual(COMMENT_MAX_LENGTH);
    expect(text.startsWith(kept)).toBe(true);
  });

  it('writes the counter with a comma', () => {
    expect(remainingCharactersText('')).toBe('Caracteres restantes: 2,500/2,500');
    // 2500 less 1266 leaves 1234.
    expect(remainingCharactersText('a'.repeat(1266))).toBe('Caracteres restantes: 1,234/2,500');
  });

  it('holds the form text in the cubit to the limit', () => {
    const { cubit } = setup({});
    // No page is needed, since the form text is kept without loading a list. The input is 2501
    // units long and loses the whole emoji.
    expect(cubit.setFormText('a'.repeat(2499) + '😀')).toHaveLength(2499);
  });
});
