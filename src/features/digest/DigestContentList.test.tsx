/*
 * Tests the digest's article list and the hook that hands one list cubit to each tab, with a
 * mocked `execute` in place of the content request. Built pages go through the real parser and
 * cubit, and the assertions look at the requests made as well as the rows shown. `beforeEach`
 * assigns a fresh `execute` that `newCubit` picks up when called, so cubits have to be created
 * inside a test. After a step that may load, `settle` gives the work time to finish.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { registerAll } from '../../app/Registrations';
import { ConfigurationPro } from '../../core/config/Configuration';
import { Injector } from '../../core/locator/Injector';
import { ContentList } from '../../model/content/ContentList';
import type { GetContentList } from '../../use_cases/GetContentList';
import { ContentDetailScreen } from '../content/ContentDetailScreen';
import { DigestContentList } from './DigestContentList';
import { DigestListCubit } from './DigestListCubit';
import { useDigestListCubits, type DigestListItem } from './useDigestListCubits';

jest.mock('../../platform/Toast', () => ({ showToast: jest.fn(async () => {}) }));

// The list measures a 400 × 900 window and 100-high rows, as on a phone.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../jest/flashListLayout').phoneSizedLayout(),
);

const SITE = 'https://sitio.example';

/** The page at `url`: `count` articles named after the list, and a next page unless told. */
function page(url: string, count: number, { next = true } = {}): ContentList {
  // The query is not part of the pathname, so `tema.json?page=2` also gives the name `tema`: a
  // second page repeats the ids and titles of the first.
  const name = new URL(url).pathname.slice(1).replace('.json', '');
  return ContentList.fromJson(
    JSON.stringify({
      data: Array.from({ length: count }, (_, i) => ({
        id: `${name}-${i}`,
        title: `Titular ${name} ${i}`,
        links: {
          self: { href: `${SITE}/${name}-${i}.json` },
          webViewUrl: { href: `${SITE}/${name}-${i}` },
        },
        publishedDate: '2026-03-05T10:00:00+01:00',
      })),
      links: {
        self: { href: url, type: 'CONTENT_LIST' },
        ...(next ? { next: { href: `${url}?page=2`, type: 'CONTENT_LIST' } } : {}),
      },
    }),
  );
}

let execute: jest.Mock<Promise<ContentList>, [string]>;
const newCubit = () => new DigestListCubit({ execute } as unknown as GetContentList);
/**
 * Waits 50 ms of real time inside `act`, so promise results and short timers reach React before
 * the next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  Injector.resetForTests();
  Injector.setup(new ConfigurationPro(), registerAll);
  // By default a page has three articles and a next link; a test overrides this where it needs
  // another answer.
  execute = jest.fn(async (url: string) => page(url, 3));
});
afterEach(() => jest.restoreAllMocks());

describe('DigestContentList', () => {
  it('loads once when built, not again on later builds, and again when back in view', async () => {
    const cubit = newCubit();
    const list = (active: boolean) => (
      <DigestContentList href={`${SITE}/tema.json`} cubit={cubit} active={active} />
    );
    const view = render(list(true));
    await settle();
    expect(screen.getByText('Titular tema 0')).toBeOnTheScreen();

    view.rerender(list(true));
    await settle();
    expect(execute).toHaveBeenCalledTimes(1);

    // Leaving the view requests nothing; the return to it makes the second request.
    view.rerender(list(false));
    await settle();
    expect(execute).toHaveBeenCalledTimes(1);
    view.rerender(list(true));
    await settle();
    expect(execute).toHaveBeenCalledTimes(2);
    expect(execute).toHaveBeenLastCalledWith(`${SITE}/tema.json`);
  });

  it('does not load twice for a page built beside the one in view that then comes in view', async () => {
    const cubit = newCubit();
    const list = (active: boolean) => (
      <DigestContentList href={`${SITE}/tema.json`} cubit={cubit} active={active} />
    );
    // Built out of view, the list loads at once; coming into view for the first time must not
    // count as a return, so there is still one request.
    const view = render(list(false));
    await settle();
    view.rerender(list(true));
    await settle();
    expect(execute).toHaveBeenCalledTimes(1);
  });

  it('shows the error view when the first page fails, and its retry loads the list', async () => {
    // The rejection is used up by the first request, so the retry gets the default three-article
    // page.
    execute.mockRejectedValueOnce(new Error('HTTP 503'));
    render(<DigestContentList href={`${SITE}/tema.json`} cubit={newCubit()} active />);
    await settle();
    expect(screen.getByTestId('error-message')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Reintentar'));
    await settle();
    expect(screen.getByText('Titular tema 2')).toBeOnTheScreen();
  });

  it('shows an empty area for a first page without articles and asks no further page', async () => {
    // This empty page still has a next link, so the single request shows that the list does not
    // follow it.
    execute.mockImplementation(async (url) => page(url, 0));
    render(<DigestContentList href={`${SITE}/tema.json`} cubit={newCubit()} active />);
    await settle();
    expect(screen.getByTestId('digest-list-empty')).toBeOnTheScreen();
    expect(execute).toHaveBeenCalledTimes(1);
  });

  it('asks for the next page when the reader scrolls to the end, again after a failed one', async () => {
    // An address with `page=` gets no next link, which makes page 2 the last one.
    execute.mockImplementation(async (url) => page(url, 12, { next: !url.includes('page=') }));
    render(<DigestContentList href={`${SITE}/tema.json`} cubit={newCubit()} active />);
    await settle();
    expect(execute).toHaveBeenCalledTimes(1);

    // Twelve rows and 60 more make 1260, so the offset is 1260 − 900 = 360 and the view's lower
    // edge meets the end. With `extra` 1 it is 359, a different position from the scroll before.
    const scrollToEnd = (extra = 0) =>
      fireEvent.scroll(screen.getByTestId('digest-list'), {
        nativeEvent: {
          contentOffset: { x: 0, y: 12 * 100 + 60 - 900 - extra },
          contentSize: { width: 400, height: 12 * 100 + 60 },
          layoutMeasurement: { width: 400, height: 900 },
        },
      });
    // Set after the first page has loaded, so it is the request for page 2 that fails.
    execute.mockRejectedValueOnce(new Error('HTTP 503'));
    scrollToEnd();
    await settle();
    expect(execute).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('digest-list-progress')).toBeOnTheScreen();

    scrollToEnd(1);
    await settle();
    expect(execute).toHaveBeenCalledTimes(3);
    expect(execute).toHaveBeenLastCalledWith(`${SITE}/tema.json?page=2`);
    // Page 2 has arrived and names no next page, so the progress row goes.
    expect(screen.queryByTestId('digest-list-progress')).toBeNull();
  });

  // Three rows give 3 × 100 + 60 = 360 of content in a 900 view, so page 2 is requested without a
  // scroll; twelve give 1260 and the list waits.
  it.each([
    ['pages on by itself while its rows do not fill the view', 3, 2],
    ['waits for the reader when its rows fill the view', 12, 1],
  ])('%s', async (_case, rows, requests) => {
    execute.mockImplementation(async (url) => page(url, rows, { next: !url.includes('page=') }));
    render(<DigestContentList href={`${SITE}/tema.json`} cubit={newCubit()} active />);
    await settle();
    const list = screen.getByTestId('digest-list');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 900 } } });
    fireEvent(list, 'contentSizeChange', 400, rows * 100 + 60);
    await settle();
    expect(execute).toHaveBeenCalledTimes(requests);
    if (requests === 2) expect(execute).toHaveBeenLastCalledWith(`${SITE}/tema.json?page=2`);
  });

  it('opens the pager over the loaded articles at the tapped one', async () => {
    const navigate = jest.spyOn(ContentDetailScreen, 'navigate').mockResolvedValue();
    render(<DigestContentList href={`${SITE}/tema.json`} cubit={newCubit()} active />);
    await settle();

    fireEvent.press(screen.getByText('Titular tema 1'));
    expect(navigate).toHaveBeenCalledWith(
      [`${SITE}/tema-0.json`, `${SITE}/tema-1.json`, `${SITE}/tema-2.json`],
      { position: 1 },
    );
  });
});

/** The lists of a tab set: one per item, as the digest's tab pages hold them. */
function Tabs({ items, shown }: { items: readonly DigestListItem[]; shown: number }) {
  // With `newCubit` as the factory the lists share `execute`, so its count covers the whole tab
  // set.
  const cubits = useDigestListCubits(items, newCubit);
  return (
    <>
      {items.map((item, index) => (
        <DigestContentList
          key={item.id}
          href={item.href}
          cubit={cubits[index]!}
          active={index === shown}
        />
      ))}
    </>
  );
}

describe('useDigestListCubits', () => {
  const item = (id: string): DigestListItem => ({ id, href: `${SITE}/${id}.json` });

  it('keeps each list while the items stay the same, in a new list or in a new order', async () => {
    const view = render(<Tabs items={[item('tema'), item('otro')]} shown={0} />);
    await settle();
    // Both items load although only the first is shown.
    expect(execute).toHaveBeenCalledTimes(2);

    // A new state of the followed lists with the same items (a search typed in an editor).
    view.rerender(<Tabs items={[item('tema'), item('otro')]} shown={0} />);
    await settle();
    // `shown` follows `tema` from 0 to 1, so the active list is still the same one and the new
    // order alone must cause no request.
    view.rerender(<Tabs items={[item('otro'), item('tema')]} shown={1} />);
    await settle();
    expect(execute).toHaveBeenCalledTimes(2);
  });

  it('gives a new item its own list, leaving the others as they were', async () => {
    const view = render(<Tabs items={[item('tema')]} shown={0} />);
    await settle();
    view.rerender(<Tabs items={[item('tema'), item('nuevo')]} shown={0} />);
    await settle();

    // The single entry for `tema` proves that its list was not loaded again when `nuevo` joined.
    expect(execute.mock.calls.map(([url]) => url)).toEqual([
      `${SITE}/tema.json`,
      `${SITE}/nuevo.json`,
    ]);
    expect(screen.getByText('Titular nuevo 0')).toBeOnTheScreen();
  });

  it('gives an item whose address changed a new list from its first page', async () => {
    const view = render(<Tabs items={[item('tema')]} shown={0} />);
    await settle();
    // The id, and with it the React key, stays the same, so the component is not remounted; the
    // new address has to reach it through its props.
    view.rerender(<Tabs items={[{ id: 'tema', href: `${SITE}/movido.json` }]} shown={0} />);
    await settle();

    expect(execute).toHaveBeenLastCalledWith(`${SITE}/movido.json`);
    expect(screen.getByText('Titular movido 0')).toBeOnTheScreen();
  });
});
