/*
 * Runs DigestListCubit against a fake GetContentList whose pages link endlessly to one another, so
 * a list ends only through the cubit's own limit unless a test leaves the link out. Each test
 * calls int for the first page, then loadNextPage, and reads the outcome from the current state,
 * the recorded emissions or the number of fetches. Failures and late answers are injected through
 * the fake's execute.
 */
import { ContentList } from '../../model/content/ContentList';
import type { GetContentList } from '../../use_cases/GetContentList';
import { DigestListCubit } from './DigestListCubit';
import {
  DigestListError,
  DigestListInitial,
  DigestListReady,
  type DigestListState,
} from './DigestListState';

const SITE = 'https://sitio.example';
const pageUrl = (n: number) => (n === 1 ? `${SITE}/tema.json` : `${SITE}/tema.json?page=${n}`);
/**
 * The first page's address has no page parameter, and Number(null) would make it page 0, so it is
 * compared first.
 */
const pageOf = (url: string) =>
  url === pageUrl(1) ? 1 : Number(new URL(url).searchParams.get('page'));

/** Page `n` of an endless list: one article, a link to page n + 1. */
function page(n: number, { next = true } = {}): ContentList {
  return ContentList.fromJson(
    JSON.stringify({
      data: [
        {
          id: `a${n}`,
          title: `Artículo ${n}`,
          links: { self: { href: `${SITE}/a${n}.json` }, webViewUrl: { href: `${SITE}/a${n}` } },
          publishedDate: '2026-03-05T10:00:00+01:00',
        },
      ],
      links: {
        self: { href: pageUrl(n), type: 'CONTENT_LIST' },
        ...(next ? { next: { href: pageUrl(n + 1), type: 'CONTENT_LIST' } } : {}),
      },
    }),
  );
}

/** A list whose pages answer at once, unless `fail` names the page. */
function build(fail: (n: number, call: number) => boolean = () => false) {
  // Counts every fetch, first pages and failed ones included, so `fail` can tell a repeated
  // request for the same page from the first one.
  let calls = 0;
  const execute = jest.fn(async (url: string) => {
    calls += 1;
    const n = pageOf(url);
    if (fail(n, calls)) throw new Error('HTTP 503');
    return page(n);
  });
  const cubit = new DigestListCubit({ execute } as unknown as GetContentList);
  const states: DigestListState[] = [];
  cubit.subscribe((state) => states.push(state));
  // A cast, not a check: while the state is not DigestListReady, `contents` is undefined and `ids`
  // throws.
  const ready = () => cubit.state as DigestListReady;
  const ids = () => ready().contents.map((content) => content.id);
  return { cubit, execute, states, ready, ids };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('DigestListCubit', () => {
  it('shows the first page with its next page, emitting no loading state first', async () => {
    const { cubit, states, ready } = build();
    expect(cubit.state).toBeInstanceOf(DigestListInitial);

    await cubit.int(pageUrl(1));

    expect(states).toHaveLength(1);
    expect(ready().contents.map((c) => c.id)).toEqual(['a1']);
    expect(ready().href).toBe(pageUrl(2));
    expect(ready().loading).toBe(false);
  });

  it('ends the list after five further pages: six pages, then nothing more is asked', async () => {
    const { cubit, execute, ids, ready } = build();
    await cubit.int(pageUrl(1));
    // The fifth round brings the count to 5 and stores a null href, so rounds six and seven return
    // before fetching: 1 + 5 = 6 calls.
    for (let i = 0; i < 7; i++) await cubit.loadNextPage();

    expect(ids()).toEqual(['a1', 'a2', 'a3', 'a4', 'a5', 'a6']);
    expect(ready().href).toBeNull();
    expect(execute).toHaveBeenCalledTimes(6);
  });

  it('counts failed further pages against the limit: two failures leave three pages', async () => {
    // Calls: 1 the first page, 2 and 3 page 2 failing, then pages 2, 3 and 4 (five in all).
    const { cubit, ids, ready } = build((n, call) => n === 2 && call <= 3);
    await cubit.int(pageUrl(1));
    // The count reaches 5 on page 4, which ends the list there; the last three rounds find a null
    // href and do nothing.
    for (let i = 0; i < 8; i++) await cubit.loadNextPage();

    expect(ids()).toEqual(['a1', 'a2', 'a3', 'a4']);
    expect(ready().href).toBeNull();
  });

  it('keeps the list, its next page and no loading mark when a further page fails', async () => {
    const { cubit, ready } = build((n) => n === 2);
    await cubit.int(pageUrl(1));
    await cubit.loadNextPage();

    expect(ready().contents).toHaveLength(1);
    expect(ready().href).toBe(pageUrl(2));
    // A loading mark left on would make loadNextPage return at its guard from then on, and the
    // failed page could never be asked again.
    expect(ready().loading).toBe(false);
  });

  it('starts no second further page while one loads', async () => {
    const { cubit, execute, ids } = build();
    await cubit.int(pageUrl(1));

    // Not awaited on purpose: loadNextPage emits its loading state before its first await, so the
    // mark is already set when the call returns, and the second call stops at the guard.
    const first = cubit.loadNextPage();
    expect((cubit.state as DigestListReady).loading).toBe(true);
    await cubit.loadNextPage();
    await first;

    expect(execute).toHaveBeenCalledTimes(2);
    expect(ids()).toEqual(['a1', 'a2']);
  });

  it('asks nothing for a list without a next page', async () => {
    const execute = jest.fn(async () => page(1, { next: false }));
    const cubit = new DigestListCubit({ execute } as unknown as GetContentList);
    await cubit.int(pageUrl(1));
    await cubit.loadNextPage();

    expect(execute).toHaveBeenCalledTimes(1);
    expect((cubit.state as DigestListReady).href).toBeNull();
  });

  it('shows the error state when the first page fails, also over a shown list', async () => {
    let down = false;
    // `down` is read at each fetch, so flipping it between the two int calls fails just the
    // second.
    const { cubit, states } = build(() => down);
    await cubit.int(pageUrl(1));
    down = true;
    await cubit.int(pageUrl(1));

    expect(states.map((state) => state.constructor)).toEqual([DigestListReady, DigestListError]);
  });

  it('keeps the count of further pages across reloads of the first page', async () => {
    const { cubit, ids, ready } = build();
    await cubit.int(pageUrl(1));
    for (let i = 0; i < 3; i++) await cubit.loadNextPage();
    await cubit.int(pageUrl(1));
    // Three pages were counted before the reload, so only two of these five rounds fetch: page 2
    // makes four, page 3 makes five and clears the href.
    for (let i = 0; i < 5; i++) await cubit.loadNextPage();

    expect(ids()).toEqual(['a1', 'a2', 'a3']);
    expect(ready().href).toBeNull();
  });

  it('drops a further page that arrives after the first page was loaded again', async () => {
    const { cubit, execute, ids } = build();
    await cubit.int(pageUrl(1));
    let answer: (list: ContentList) => void = () => {};
    // Holds back one answer only. The further page must be requested first to take it; the reload
    // after it gets the usual immediate answer.
    execute.mockImplementationOnce(() => new Promise<ContentList>((resolve) => (answer = resolve)));

    const further = cubit.loadNextPage();
    await cubit.int(pageUrl(1));
    // The further page remembered load 1, but the reload has made it 2, so its result is not
    // emitted over the new list.
    answer(page(2));
    await further;

    expect(ids()).toEqual(['a1']);
  });
});
