/*
 * Checks the pager's cubit against fake downloads, settings, saved items and tracking. Downloads
 * stay pending until a test settles them by URL, so a test decides in which order overlapping
 * loads end. The usual path is `setup`, then `init`, then `settle`, and then a look at the state
 * through `ready`.
 */
import { Content } from '../../model/content/Content';
import { FontSize } from '../../model/settings/FontSize';
import { Settings } from '../../model/settings/Settings';
import type { GetContent } from '../../use_cases/GetContent';
import type { GetSettings } from '../../use_cases/GetSettings';
import type { SavedItemsAccess } from './ArticleSavedItems';
import { ContentDetailScreenCubit } from './ContentDetailScreenCubit';
import { ContentDetailContentReady, ContentDetailInitial } from './ContentDetailState';

const URLS = ['/c/0.json', '/c/1.json', '/c/2.json', '/c/3.json', '/c/4.json'];

/**
 * The id matches the number in the URL, so `/c/1.json` is settled with '1' and an assertion on the
 * id tells which load reached the state.
 */
function content(id: string): Content {
  return Content.fromJson({
    id,
    title: `Artículo ${id}`,
    links: { self: { href: `/c/${id}.json` }, webViewUrl: { href: `/articulos/${id}.html` } },
    publishedDate: '2024-05-01T10:00:00Z',
    contentType: 'article',
  });
}

/** A content download per URL that the test settles when it wants. */
function deferredContents() {
  // Keyed by URL: asking for the same URL again replaces the earlier entry, which can then no
  // longer be settled.
  const pending = new Map<string, { resolve: (c: Content) => void; reject: (e: Error) => void }>();
  const getContent = {
    execute: jest.fn(
      (url: string) =>
        new Promise<Content>((resolve, reject) => pending.set(url, { resolve, reject })),
    ),
  } as unknown as GetContent;
  const settle = async (url: string, id: string | Error) => {
    const entry = pending.get(url);
    // Fails with a clear message when the cubit never asked for this URL, or has not asked yet.
    if (!entry) throw new Error(`No load of ${url}`);
    if (id instanceof Error) entry.reject(id);
    else entry.resolve(content(id));
    // A zero timeout runs after the queued promise callbacks, so the cubit has handled the result
    // by the time `settle` returns.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { getContent, settle };
}

function setup(saved: Partial<SavedItemsAccess> = {}) {
  const { getContent, settle } = deferredContents();
  const getSettings = {
    execute: jest.fn().mockResolvedValue(new Settings({ fontSize: FontSize.BIG })),
  } as unknown as GetSettings;
  // Only the article with id '1' starts out saved; the others have a null like id. A test replaces
  // single methods through `saved`.
  const savedItems: SavedItemsAccess = {
    getLikeId: jest.fn((c: Content) => (c.id === '1' ? 'like-1' : null)),
    save: jest.fn().mockResolvedValue({ likeId: 'like-new' }),
    remove: jest.fn().mockResolvedValue(undefined),
    ...saved,
  };
  const tracking = { sendImpression: jest.fn(), openNews: jest.fn() };
  const cubit = new ContentDetailScreenCubit(getContent, getSettings, () => savedItems, tracking);
  // Reads the state at each call, since the cubit replaces its state object. The cast is not
  // checked at run time.
  const ready = () => cubit.state as ContentDetailContentReady;
  return { cubit, settle, savedItems, tracking, ready };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('ContentDetailScreenCubit', () => {
  it('starts with the settings, the list and the position, then the content and like id', async () => {
    const { cubit, settle, ready, tracking } = setup();
    expect(cubit.state).toBeInstanceOf(ContentDetailInitial);

    await cubit.init(URLS, 1);
    // `init` does not wait for the first download, so at this point the content and like id are
    // still null, the constructor's defaults.
    expect(ready()).toEqual(new ContentDetailContentReady(FontSize.BIG, URLS, 1));
    expect(ready().isSwipeEnabled).toBe(true);

    await settle('/c/1.json', '1');
    expect([ready().position, ready().content?.id, ready().likeId]).toEqual([1, '1', 'like-1']);
    expect(tracking.openNews).toHaveBeenCalledTimes(1);
  });

  it("keeps the previous page's content and like id while the new one loads", async () => {
    const { cubit, settle, ready } = setup();
    await cubit.init(URLS, 1);
    await settle('/c/1.json', '1');

    // Not awaited: the promise stays pending until the URL is settled, which this test never does.
    void cubit.setNewPosition(2);
    expect([ready().position, ready().content?.id, ready().likeId]).toEqual([2, '1', 'like-1']);
  });

  // Pages 0, 1 and 2 take generations 1, 2 and 3, and only the third still matches when its load
  // ends. Page 1's result is dropped before tracking, so one article is reported in either order.
  // Page 0's load is never settled.
  it.each<[string, string[]]>([
    ['the older load ends first', ['/c/1.json', '/c/2.json']],
    ['the older load ends last', ['/c/2.json', '/c/1.json']],
  ])('ends on the page in view when a page change overtakes a load (%s)', async (_case, order) => {
    const { cubit, settle, ready, tracking } = setup();
    await cubit.init(URLS, 0);
    void cubit.setNewPosition(1);
    void cubit.setNewPosition(2);

    for (const url of order) await settle(url, url === '/c/1.json' ? '1' : '2');

    expect([ready().position, ready().content?.id, ready().likeId]).toEqual([2, '2', null]);
    expect(tracking.openNews).toHaveBeenCalledTimes(1);
  });

  it('keeps the new position with the previous content when a load fails, tracking nothing', async () => {
    const { cubit, settle, ready, tracking } = setup();
    await cubit.init(URLS, 1);
    await settle('/c/1.json', '1');
    // The position is emitted before the download starts, so it stays at 3 after the failure. The
    // single tracked article is page 1's.
    void cubit.setNewPosition(3);

    await settle('/c/3.json', new Error('503'));

    expect([ready().position, ready().content?.id, ready().likeId]).toEqual([3, '1', 'like-1']);
    expect(tracking.openNews).toHaveBeenCalledTimes(1);
  });

  it('shows the new like id after a save and none after a removal', async () => {
    const { cubit, settle, ready, savedItems } = setup();
    await cubit.init(URLS, 0);
    await settle('/c/0.json', '0');

    await cubit.save();
    expect(ready().likeId).toBe('like-new');
    await cubit.remove();
    // Removal must pass on the id that the save returned, which shows that the save's answer was
    // kept in the state.
    expect(savedItems.remove).toHaveBeenCalledWith(
      expect.objectContaining({ id: '0' }),
      'like-new',
    );
    expect(ready().likeId).toBeNull();
  });

  it.each<[string, 'save' | 'remove']>([
    ['save', 'save'],
    ['removal', 'remove'],
  ])('leaves the state as it was when the %s fails', async (_case, action) => {
    const failure = jest.fn().mockRejectedValue(new Error('500'));
    const { cubit, settle, ready } = setup({ save: failure, remove: failure });
    // Starts on the saved article, because `remove` returns early on a null like id and would
    // never reach the failing call.
    await cubit.init(URLS, 1);
    await settle('/c/1.json', '1');
    const before = ready();

    await expect(cubit[action]()).rejects.toThrow('500');
    // Compares identity, not just values: a failed action must not emit even an equal copy.
    expect(cubit.state).toBe(before);
  });

  // Both calls return at the check for a ready state, so nothing is downloaded and there is
  // nothing to settle.
  it('does nothing before it has started', async () => {
    const { cubit } = setup();
    await cubit.setNewPosition(2);
    await cubit.save();
    expect(cubit.state).toBeInstanceOf(ContentDetailInitial);
  });
});
