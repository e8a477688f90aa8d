/*
 * Drives the list's state holder against a fake page source, with no screen and no network.
 * `build` gives the cubit a mock `execute` that turns a URL into a generated page and a mock
 * impression sender, and collects the states its subscriber receives. A test calls `init` first,
 * then `loadNextPage`, another `init` or `onBackNavigation`, and compares the requested URLs with
 * the articles of the current state. An answer queued with a `Once` mock replaces the generated
 * page for one request.
 */
import { registerAll } from '../../app/Registrations';
import { ConfigurationPro } from '../../core/config/Configuration';
import { Injector } from '../../core/locator/Injector';
import { ContentList } from '../../model/content/ContentList';
import type { GetContentList } from '../../use_cases/GetContentList';
import { ContentListCubit } from './ContentListCubit';
import {
  ContentListError,
  ContentListInitial,
  ContentListReady,
  type ContentListState,
} from './ContentListState';

const SITE = 'https://sitio.example';
/**
 * Page 1 carries no query: `pageUrl(1)` ends in `/lista.json`, `pageUrl(2)` in
 * `/lista.json?page=2`. The fake `execute` reads the number back from this form.
 */
const pageUrl = (n: number) => (n === 1 ? `${SITE}/lista.json` : `${SITE}/lista.json?page=${n}`);

/** Page `n` of an endless list: one article, a link to page n + 1. */
function page(n: number, extra: Record<string, unknown> = {}): ContentList {
  return ContentList.fromJson(
    JSON.stringify({
      name: 'Marta Oyarzun',
      digestInfo: { type: 'AUTHOR', id: '201' },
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
        next: { href: pageUrl(n + 1), type: 'CONTENT_LIST' },
      },
      gfk: { contentId: 'lista', params: { c1: 'es.quarnelo.app' } },
      ...extra,
    }),
  );
}

/** A list whose pages the test answers: by default each URL's page at once. */
function build() {
  const execute = jest.fn(async (url: string) => {
    // A URL that is neither page 1 nor has a `page` parameter gives `Number(null)`, which is 0,
    // and so article `a0`. A test that loads another list queues its own answer.
    const n = url === pageUrl(1) ? 1 : Number(new URL(url).searchParams.get('page'));
    return page(n);
  });
  const sendImpression = jest.fn(async () => {});
  const cubit = new ContentListCubit({ execute } as unknown as GetContentList, () => ({
    sendImpression,
  }));
  const states: ContentListState[] = [];
  cubit.subscribe((state) => states.push(state));
  // The cast checks nothing, so this is meant for use once a first page has arrived.
  const ready = () => cubit.state as ContentListReady;
  return { cubit, execute, sendImpression, states, ready };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  Injector.resetForTests();
  Injector.setup(new ConfigurationPro(), registerAll);
});
afterEach(() => jest.restoreAllMocks());

describe('ContentListCubit', () => {
  it('loads the first page with its name, digest info and next link, and sends its impression', async () => {
    const { cubit, states, ready, sendImpression } = build();
    await cubit.init(pageUrl(1));

    expect(states[0]).toBeInstanceOf(ContentListInitial);
    expect(ready()).toMatchObject({
      name: 'Marta Oyarzun',
      digestInfo: { id: '201' },
      nextHref: pageUrl(2),
      loading: false,
    });
    expect(ready().contents.map((c) => c.id)).toEqual(['a1']);
    expect(sendImpression).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenCalledWith(
      `[ContentListCubit] setup ContentList url: ${pageUrl(1)}`,
    );
  });

  it('shows the error state when the first page fails', async () => {
    const { cubit, execute } = build();
    execute.mockRejectedValueOnce(new Error('HTTP 500'));
    await cubit.init(pageUrl(1));
    expect(cubit.state).toBeInstanceOf(ContentListError);
  });

  it('appends at most five further pages, each asked once, and then has no next link', async () => {
    const { cubit, execute, ready } = build();
    await cubit.init(pageUrl(1));
    // The fifth call brings page 6 with the page count at 5, so its next link is dropped and the
    // last three calls return without a request.
    for (let i = 0; i < 8; i += 1) await cubit.loadNextPage();

    expect(execute.mock.calls.map(([url]) => url)).toEqual([1, 2, 3, 4, 5, 6].map(pageUrl));
    expect(ready().contents.map((c) => c.id)).toEqual(['a1', 'a2', 'a3', 'a4', 'a5', 'a6']);
    expect(ready().nextHref).toBeNull();
  });

  it('keeps the list as it was when a next page fails, and that failure uses up a page', async () => {
    const { cubit, execute, ready } = build();
    await cubit.init(pageUrl(1));
    const before = ready();
    execute.mockRejectedValueOnce(new Error('HTTP 503'));
    execute.mockRejectedValueOnce(new Error('HTTP 503'));

    await cubit.loadNextPage();
    // `toBe` compares identity: after a failure the cubit emits the very state object it held
    // before loading, not a copy.
    expect(cubit.state).toBe(before);
    await cubit.loadNextPage();
    // Two of the five further requests are spent, so these calls fetch pages 2, 3 and 4; the last
    // two find no next link.
    for (let i = 0; i < 5; i += 1) await cubit.loadNextPage();

    // Two failed requests for page 2, then pages 2 to 4: five further requests in all.
    expect(execute.mock.calls.map(([url]) => url)).toEqual([1, 2, 2, 2, 3, 4].map(pageUrl));
    expect(ready().contents).toHaveLength(4);
    expect(ready().nextHref).toBeNull();
  });

  it('starts one next page at a time', async () => {
    const { cubit, execute } = build();
    await cubit.init(pageUrl(1));
    // The first call emits the loading state before it waits, so the second sees it and returns.
    // One request for page 1 and one for page 2 make two.
    await Promise.all([cubit.loadNextPage(), cubit.loadNextPage()]);
    expect(execute).toHaveBeenCalledTimes(2);
  });

  it('drops a page that arrives after a newer list has started loading', async () => {
    const { cubit, execute, ready } = build();
    await cubit.init(pageUrl(1));
    let answer: (list: ContentList) => void = () => {};
    // Holds page 2 open until the test calls `answer`. `loadNextPage` calls `execute` before it
    // first yields, so `answer` is already the real resolver when the call returns.
    execute.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const next = cubit.loadNextPage();

    execute.mockResolvedValueOnce(page(1, { name: 'Otra lista' }));
    await cubit.init(`${SITE}/otra.json`);
    // The second `init` has raised the load number to 2, while this fetch still remembers 1, so
    // its page is not emitted.
    answer(page(2));
    await next;

    expect(ready().name).toBe('Otra lista');
    expect(ready().contents.map((c) => c.id)).toEqual(['a1']);
  });

  it('sends the impression again back from the pager, and none for a list without one', async () => {
    const { cubit, execute, sendImpression } = build();
    await cubit.init(pageUrl(1));
    cubit.onBackNavigation();
    expect(sendImpression).toHaveBeenCalledTimes(2);

    // The new list replaces the stored impression data with null, so neither its load nor the way
    // back adds to the two impressions already sent.
    execute.mockResolvedValueOnce(page(1, { gfk: null }));
    await cubit.init(pageUrl(1));
    cubit.onBackNavigation();
    expect(sendImpression).toHaveBeenCalledTimes(2);
  });
});
