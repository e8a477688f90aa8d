/*
 * Drives a BoardCubit through loads, taps and returns with its collaborators replaced by doubles,
 * and reads the outcome from the emitted states, the mocked calls and the logged lines. The small
 * builders at the top make board documents, and `build` wires a cubit to a `GetBoard` whose
 * answers the test controls. A test either settles the pending loads itself, to fix their order,
 * or calls `ready` to have a board shown in one step. The tap tests also replace the pager and the
 * link navigator, so that no real navigation starts.
 */
import { Board } from '../../model/board/Board';
import type { Content } from '../../model/content/Content';
import { CustomNavigator } from '../../services/links/CustomNavigator';
import { LinkTargets } from '../../services/links/LinkTargets';
import { Link, LinkType } from '../../core/links/Link';
import type { GetBoard } from '../../use_cases/GetBoard';
import { BoardCubit, type LocalEditionContents } from './BoardCubit';
import { BoardError, BoardInitial, BoardReady, type BoardState } from './BoardState';

const HOME = 'https://site.test';
const url = (slug: string) => `${HOME}/api/v5/contents/${slug}.json`;

function item(slug: string, swipeEnabled = true, type = 'WEBVIEW_CONTENT') {
  return { itemType: 'default', title: slug, link: { type, href: url(slug) }, swipeEnabled };
}

function board(blocks: unknown[], extra: Record<string, unknown> = {}): Board {
  return Board.fromJson({ name: 'Portada', data: blocks, ...extra }, HOME);
}

/**
 * Each argument is one cell's list of items, so `content([a, b], [c])` is a single block with two
 * cells.
 */
const content = (...rows: unknown[][]) => ({
  blockType: 'content',
  cells: rows.map((items) => ({ items })),
});
const local = { blockType: 'local', config: { url: `${HOME}/api/v5/locals.json` } };
const gfk = { contentId: 'portada', params: { c1: 'es.quarnelo.app' } };

/** A `GetBoard` whose loads are answered by the test, one by one. */
function fakeGetBoard() {
  // Grows by one entry per unanswered `execute` call, in call order. Tests settle entries by
  // index, which lets a later load finish before an earlier one.
  const pending: { resolve: (b: Board) => void; reject: (e: Error) => void }[] = [];
  const getBoard = {
    execute: jest.fn(
      () => new Promise<Board>((resolve, reject) => void pending.push({ resolve, reject })),
    ),
  };
  return { getBoard: getBoard as unknown as GetBoard & typeof getBoard, pending };
}

function build(options: { hideAds?: boolean; locals?: LocalEditionContents } = {}) {
  const { getBoard, pending } = fakeGetBoard();
  const sendImpression = jest.fn(async () => {});
  const cubit = new BoardCubit(
    getBoard,
    options.locals ?? null,
    async () => options.hideAds ?? false,
    () => ({ sendImpression }),
  );
  // Subscribing does not replay the current state, so the list holds only what the cubit emits
  // from here on and stays empty until the first `init`.
  const states: BoardState[] = [];
  cubit.subscribe((state) => states.push(state));
  /** Loads `document` at once. */
  const ready = async (document: Board) => {
    // The one-time answer takes the place of the pending promise for this call, so a load made
    // through `ready` adds nothing to `pending`.
    getBoard.execute.mockResolvedValueOnce(document);
    await cubit.init(`${HOME}/boards/home.json`, false);
  };
  return { cubit, getBoard, pending, sendImpression, states, ready };
}

describe('BoardCubit', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('loads the board, asks the right to hide ads and sends the impression of its measurement data', async () => {
    const { cubit, getBoard, pending, sendImpression, states } = build({ hideAds: true });
    const document = board([content([item('a')])], { gfk });

    const load = cubit.init(`${HOME}/boards/opinion.json`, true);
    // `init` runs synchronously up to its first await. The initial state is therefore already
    // emitted and `pending[0]` already exists before the load is awaited.
    expect(states).toEqual([expect.any(BoardInitial)]);
    pending[0]!.resolve(document);
    await load;

    expect(getBoard.execute).toHaveBeenCalledWith(`${HOME}/boards/opinion.json`);
    // The flags are, in order, ads hidden (the access check answered true), sticky banner shown,
    // and opinion board.
    expect(states[1]).toEqual(new BoardReady(document, true, true, true));
    expect(cubit.isOpinionBoard).toBe(true);
    expect(sendImpression).toHaveBeenCalledTimes(1);
    expect(sendImpression).toHaveBeenCalledWith(document.gfk);
    expect(log).toHaveBeenCalledWith(`[BoardCubit] Init: ${HOME}/boards/opinion.json`);
  });

  it('shows an error state when the board fails, and a refresh loads the same board again', async () => {
    const { cubit, getBoard, pending, states } = build();
    const load = cubit.init(`${HOME}/boards/home.json`, true);
    pending[0]!.reject(new Error('HTTP 500'));
    await load;
    expect(states.at(-1)).toBeInstanceOf(BoardError);
    // The opinion flag was passed as true, but the getter reports it only while a board is shown,
    // so the error state gives false.
    expect(cubit.isOpinionBoard).toBe(false);

    cubit.refresh();
    expect(states.at(-1)).toBeInstanceOf(BoardInitial);
    const document = board([content([item('a')])]);
    pending[1]!.resolve(document);
    // `refresh` returns no promise to await. The tick callback runs after the promise
    // continuations set off by the resolve above, so the ready state has been emitted by then.
    await new Promise(process.nextTick);

    expect(getBoard.execute.mock.calls).toEqual([
      [`${HOME}/boards/home.json`],
      [`${HOME}/boards/home.json`],
    ]);
    // The last flag is true because `refresh` reuses the opinion value remembered from the first
    // `init`, just as it reuses the URL.
    expect(states.at(-1)).toEqual(new BoardReady(document, false, true, true));
    expect(log).toHaveBeenCalledWith(`[BoardCubit] refresh: ${HOME}/boards/home.json`);
  });

  it('shows the newest load when an older one ends after it', async () => {
    const { cubit, pending, states } = build();
    const older = cubit.init(`${HOME}/boards/home.json`, false);
    const newer = cubit.init(`${HOME}/boards/home.json`, false);
    const fresh = board([content([item('fresh')])]);
    pending[1]!.resolve(fresh);
    await newer;
    // The older load carries number 1 while the counter stands at 2, so its board is dropped
    // without an emission.
    pending[0]!.resolve(board([content([item('stale')])]));
    await older;

    expect(states.at(-1)).toEqual(new BoardReady(fresh, false, true, false));
    expect(states.filter((s) => s instanceof BoardReady)).toHaveLength(1);
  });

  it('hides the sticky banner until the next load', async () => {
    const { cubit, states, ready } = build();
    cubit.hideFloatBanner();
    // Before a board is shown there is no banner flag to change, so the call emits nothing at all.
    expect(states).toEqual([]);

    await ready(board([]));
    cubit.hideFloatBanner();
    expect((cubit.state as BoardReady).showFloatBanner).toBe(false);

    await ready(board([]));
    expect((cubit.state as BoardReady).showFloatBanner).toBe(true);
  });

  it('sends the impression again on coming back, and none for a board without measurement data', async () => {
    const { cubit, sendImpression, ready } = build();
    await ready(board([]));
    cubit.onBackNavigation();
    expect(sendImpression).not.toHaveBeenCalled();

    await ready(board([], { gfk }));
    cubit.onBackNavigation();
    // One impression comes from the load and one from coming back; the board before it, without
    // measurement data, added none.
    expect(sendImpression).toHaveBeenCalledTimes(2);
  });

  describe('contentUrls', () => {
    it('is empty before the board is shown', async () => {
      expect(await build().cubit.contentUrls()).toEqual([]);
    });

    it("lists the board's swipe-enabled articles in order, without other links", async () => {
      const { cubit, ready } = build();
      await ready(
        board([
          content([item('a'), item('b', false)], [item('c')]),
          content([item('list', true, 'CONTENT_LIST')]),
          local,
          content([item('d')]),
        ]),
      );
      // The cubit itself filters by link type only, which removes the list and the local block.
      // `b` is already left out by the board's own `getLinks`.
      expect(await cubit.contentUrls()).toEqual([url('a'), url('c'), url('d')]);
    });

    // A null slug gives a content without an own URL. Ids follow the position, so the second
    // content is `c1`, the id expected in the error line below.
    const edition = (...slugs: (string | null)[]) =>
      slugs.map((slug, i) => ({ id: `c${i}`, selfUrl: slug && url(slug) }) as unknown as Content);

    it("puts the shown local edition's articles at the local block's place", async () => {
      const locals = jest.fn(async () => edition('main', 'other1', 'other2'));
      const { cubit, ready } = build({ locals });
      await ready(board([content([item('a')]), local, content([item('d')])]));

      // The local link sits at index 1, between `a` and `d`. The articles are inserted in front of
      // it, and the link itself then falls to the type filter.
      expect(await cubit.contentUrls()).toEqual([
        url('a'),
        url('main'),
        url('other1'),
        url('other2'),
        url('d'),
      ]);
      expect(locals).toHaveBeenCalledWith(`${HOME}/api/v5/locals.json`);
    });

    // The insertion is all or nothing: the missing URL throws before the link list is replaced, so
    // `main` is left out too although its own URL is fine.
    it.each([
      ['no edition is shown', async () => null, null],
      [
        'a local article has no own URL',
        async () => edition('main', null),
        '[Board] Error loading locals: Content c1 has no own URL',
      ],
      [
        'the editions fail to load',
        async () => Promise.reject(new Error('offline')),
        '[Board] Error loading locals: offline',
      ],
    ])("keeps the board's own articles when %s", async (_, locals, line) => {
      const { cubit, ready } = build({ locals });
      await ready(board([content([item('a')]), local, content([item('d')])]));

      expect(await cubit.contentUrls()).toEqual([url('a'), url('d')]);
      if (line) expect(log).toHaveBeenCalledWith(line);
    });
  });

  describe('onTap', () => {
    let openPager: jest.Mock;
    let navigateTo: jest.SpyInstance;
    beforeEach(() => {
      openPager = jest.fn().mockResolvedValue(undefined);
      // The cubit reads `LinkTargets.instance` at the moment of the tap, so the getter is replaced
      // rather than an object passed in.
      jest
        .spyOn(LinkTargets, 'instance', 'get')
        .mockReturnValue({ openContentDetail: openPager } as unknown as LinkTargets);
      navigateTo = jest.spyOn(CustomNavigator, 'navigateTo').mockResolvedValue(undefined);
    });

    // The swipeable articles are a, b, a. `x` is on the board too, but with swiping off it never
    // enters the pager's list.
    const repeated = () =>
      board([content([item('a')], [item('b'), item('x', false)]), content([item('a')])], { gfk });

    it.each([
      ['an article of the board', url('b'), 1],
      ['an article listed twice, at its first place', url('a'), 0],
    ])('opens the pager over all articles for %s', async (_, href, position) => {
      const { cubit, sendImpression, ready } = build();
      await ready(repeated());
      // Forgets the impression sent by the load, so the count below covers only the one sent after
      // the pager call completes.
      sendImpression.mockClear();

      await cubit.onTap(new Link(href, LinkType.WEBVIEW_CONTENT));

      expect(openPager).toHaveBeenCalledWith([url('a'), url('b'), url('a')], position);
      expect(navigateTo).not.toHaveBeenCalled();
      expect(sendImpression).toHaveBeenCalledTimes(1);
    });

    it('hands any other link to the link navigator', async () => {
      const { cubit, ready } = build();
      await ready(repeated());
      // `x` is drawn on the board yet absent from the pager's URLs, so its position is -1 and the
      // link goes to the navigator unchanged.
      const link = new Link(url('x'), LinkType.WEBVIEW_CONTENT);

      await cubit.onTap(link);

      expect(navigateTo).toHaveBeenCalledWith(link);
      expect(openPager).not.toHaveBeenCalled();
    });

    it('logs a navigation that fails and sends no impression', async () => {
      navigateTo.mockRejectedValue(new Error('resolver down'));
      const { cubit, sendImpression, ready } = build();
      await ready(repeated());
      sendImpression.mockClear();

      // The await completes normally although the navigator rejects: `onTap` catches the error,
      // logs it and returns before the impression step.
      await cubit.onTap(new Link(`${HOME}/r`, LinkType.RESOLVER));

      expect(sendImpression).not.toHaveBeenCalled();
      expect(log).toHaveBeenCalledWith(`[BoardCubit] Could not open ${HOME}/r: resolver down`);
    });
  });
});
