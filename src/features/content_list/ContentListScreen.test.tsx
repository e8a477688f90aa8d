/*
 * Renders the list screen and its cells and checks what they show, where a tap leads and how the
 * save icon reacts. The screen tests replace only the page request, through the `execute` mock, so
 * the real cubit and row building run on pages made by `list`. `show` queues such a page, renders
 * the screen and waits for the layout; it has to finish before rows are looked up. The cell tests
 * skip the request and render one component from `articleJson`. The save icon tests put
 * `SavedManager.instance` into a known state with `refresh` before rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { registerAll } from '../../app/Registrations';
import { ConfigurationPro } from '../../core/config/Configuration';
import { Injector } from '../../core/locator/Injector';
import { Content } from '../../model/content/Content';
import { ContentList } from '../../model/content/ContentList';
import { GetContentList } from '../../use_cases/GetContentList';
import { ContentDetailScreen } from '../content/ContentDetailScreen';
import { ContentCellDecorator } from './cells/ContentCellDecorator';
import { ContentListDefaultCell } from './cells/ContentListDefaultCell';
import { ContentListOpenerCell } from './cells/ContentListOpenerCell';
import { ContentListScreen } from './ContentListScreen';
import { ContentListSaveIcon } from './cells/ContentListSaveIcon';
import { SavedItem } from '../../model/saved/SavedItem';
import { SavedManager } from '../../services/saved/SavedManager';
import { TrackingManager } from '../../services/tracking/TrackingManager';
import { showToast } from '../../platform/Toast';
import { DEFAULT_ERROR_MESSAGE } from '../common/CustomErrorMessage';

// Jest moves this call above the imports, so the save icon gets the mock too and the test below
// can read the message it was given.
jest.mock('../../platform/Toast', () => ({ showToast: jest.fn(async () => {}) }));

// The list measures a 400 × 900 window and 100-high rows, as on a phone.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../jest/flashListLayout').phoneSizedLayout(),
);

const SITE = 'https://sitio.example';
const LIST = `${SITE}/lista.json`;

/**
 * `extra` is spread last and wins over the defaults: `articleJson('a', { id: 'c' })` has the id
 * `c` but keeps the title and URLs of `a`.
 */
function articleJson(id: string, extra: Record<string, unknown> = {}) {
  return {
    id,
    title: `Titular ${id}`,
    signatureAuthorName: 'Marta Oyarzun',
    links: { self: { href: `${SITE}/${id}.json` }, webViewUrl: { href: `${SITE}/${id}.html` } },
    publishedDate: '2026-03-05T10:00:00+01:00',
    ...extra,
  };
}

function list(data: unknown[], extra: Record<string, unknown> = {}): ContentList {
  return ContentList.fromJson(JSON.stringify({ name: 'Marta Oyarzun', data, ...extra }));
}

let execute: jest.Mock;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  Injector.resetForTests();
  Injector.setup(new ConfigurationPro(), registerAll);
  execute = jest.fn();
  // The screen resolves its own cubit, so the test cannot pass in a request object; a spy on the
  // prototype reaches whichever instance is used. The arrow function looks up `execute` at each
  // call.
  jest.spyOn(GetContentList.prototype, 'execute').mockImplementation((url) => execute(url));
});
afterEach(() => jest.restoreAllMocks());

async function show(page: ContentList) {
  // Queued for one request only: a second one would get undefined from the bare mock, so `show`
  // suits pages without a next link.
  execute.mockResolvedValueOnce(page);
  render(<ContentListScreen url={LIST} />);
  // The page arrives, and the list reports itself laid out.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
}

describe('ContentListScreen', () => {
  it('shows the header bar, the day header, the opener and the cells', async () => {
    await show(list([articleJson('a'), articleJson('b')]));

    expect(within(screen.getByTestId('list-header')).getByText('Marta Oyarzun')).toBeOnTheScreen();
    expect(screen.getByText('5 DE MARZO DE 2026')).toBeOnTheScreen();
    expect(within(screen.getByTestId('content-list-opener')).getByText('Titular a')).toBeTruthy();
    expect(within(screen.getByTestId('content-list-cell')).getByText('Titular b')).toBeTruthy();
    // The page has no links, so reaching the end of this short list must not cause a second
    // request.
    expect(execute).toHaveBeenCalledTimes(1);
  });

  it('opens the pager over every article at the first place of the tapped one', async () => {
    // The stub resolves at once, as if the reader had already come back from the pager, and no
    // real route is pushed.
    const navigate = jest.spyOn(ContentDetailScreen, 'navigate').mockResolvedValue();
    await show(
      list([articleJson('a'), articleJson('b'), articleJson('a', { id: 'c' }), articleJson('d')]),
    );

    // Index 1 is the third article, which shares the title and URL of the first. Its URL is looked
    // up by first match in a, b, a, d, which gives position 0 and not 2.
    fireEvent.press(screen.getAllByText('Titular a')[1]!);
    expect(navigate).toHaveBeenCalledWith(
      [`${SITE}/a.json`, `${SITE}/b.json`, `${SITE}/a.json`, `${SITE}/d.json`],
      { position: 0 },
    );
    fireEvent.press(screen.getByText('Titular d'));
    // Repeated URLs stay in the pager's list, so `d` keeps place 3; with duplicates merged it
    // would be at 2.
    expect(navigate).toHaveBeenLastCalledWith(expect.any(Array), { position: 3 });
  });

  it('shows an empty view, without the header bar, for a first page without articles', async () => {
    await show(list([]));
    expect(screen.getByTestId('content-list-empty')).toBeOnTheScreen();
    // The page does have a name, but the empty view is chosen before the branch that draws the
    // header bar.
    expect(screen.queryByTestId('list-header')).toBeNull();
  });

  it('has no header bar for a list without a name', async () => {
    await show(list([articleJson('a')], { name: null }));
    expect(screen.getByText('Titular a')).toBeOnTheScreen();
    expect(screen.queryByTestId('list-header')).toBeNull();
  });

  it('shows the error view when the first page fails', async () => {
    // `show` would queue a page that succeeds, so this test queues the rejection and renders by
    // itself.
    execute.mockRejectedValueOnce(new Error('HTTP 500'));
    render(<ContentListScreen url={LIST} />);
    // Lets the rejected request settle and the new state render. No list is laid out here, so the
    // longer wait of `show` is not needed.
    await act(async () => {});
    expect(screen.getByTestId('error-message')).toBeOnTheScreen();
  });
});

/**
 * Returns the radii clockwise from the top left. A corner's own radius wins over `borderRadius`,
 * and a corner with neither counts as 0, so `{ borderRadius: 8 }` and four separate radii of 8
 * both give [8, 8, 8, 8].
 */
const corners = (testID: string) => {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return [
    style.borderTopLeftRadius ?? style.borderRadius ?? 0,
    style.borderTopRightRadius ?? style.borderRadius ?? 0,
    style.borderBottomRightRadius ?? style.borderRadius ?? 0,
    style.borderBottomLeftRadius ?? style.borderRadius ?? 0,
  ];
};

describe('the article cells', () => {
  const content = (extra: Record<string, unknown> = {}) =>
    Content.fromJson(articleJson('a', extra));
  // A plain function and not a component: the element it returns is the cell itself, which
  // `copyWith` needs in order to change the cell's own props.
  const cell = (
    decorator: ContentCellDecorator | null,
    item = content(),
    flags = { showKicker: false, showDate: false },
  ) => (
    <ContentListDefaultCell
      contentItem={item}
      decorator={decorator}
      showActions={false}
      showSignature
      onTap={() => {}}
      {...flags}
    />
  );

  it.each<[ContentCellDecorator | null, number[]]>([
    [null, [0, 0, 0, 0]],
    [ContentCellDecorator.FIRST, [8, 8, 0, 0]],
    [ContentCellDecorator.LAST, [0, 0, 8, 8]],
    [ContentCellDecorator.BOTH, [8, 8, 8, 8]],
  ])('rounds the corners of a default cell decorated %s', (decorator, expected) => {
    render(cell(decorator));
    expect(corners('content-list-cell')).toEqual(expected);
  });

  // The opener differs from the default cell for `LAST`: it stays square, where the default cell
  // would give [0, 0, 8, 8].
  it.each<[ContentCellDecorator | null, number[]]>([
    [ContentCellDecorator.FIRST, [8, 8, 0, 0]],
    [ContentCellDecorator.BOTH, [8, 8, 8, 8]],
    [ContentCellDecorator.LAST, [0, 0, 0, 0]],
  ])('clips the opener decorated %s', (decorator, expected) => {
    render(
      <ContentListOpenerCell contentItem={content()} decorator={decorator} onTap={() => {}} />,
    );
    expect(corners('content-list-opener')).toEqual(expected);
  });

  it('keeps every field but the decorator in a copy', () => {
    const copy = ContentListDefaultCell.copyWith(cell(null), ContentCellDecorator.LAST);
    render(copy);
    expect(corners('content-list-cell')).toEqual([0, 0, 8, 8]);
    // The author line needs `showSignature`, so finding it shows that the flag survived the copy.
    expect(screen.getByText('Marta Oyarzun')).toBeOnTheScreen();
  });

  it('leaves out an author of blanks in the default cell, and shows it in the opener', () => {
    const blank = content({ signatureAuthorName: '  ' });
    render(cell(null, blank));
    expect(screen.queryByText('  ')).toBeNull();
    // `screen` follows the latest render, so the check after this looks at the opener and not at
    // the default cell above.
    render(<ContentListOpenerCell contentItem={blank} onTap={() => {}} />);
    expect(screen.getByText('  ')).toBeOnTheScreen();
  });

  it('shows the date and an empty kicker line when asked, and taps with the article', () => {
    const onTap = jest.fn();
    // With a null kicker the cell still draws its label with an empty text, which is what the
    // search for '' finds.
    const item = content({ kicker: null });
    render(
      <ContentListDefaultCell
        contentItem={item}
        showKicker
        showDate
        showActions={false}
        showSignature={false}
        onTap={onTap}
      />,
    );
    expect(screen.getByText('5 de marzo')).toBeOnTheScreen();
    expect(screen.getByText('')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('content-list-cell'));
    expect(onTap).toHaveBeenCalledWith(item);
  });
});

describe('ContentListSaveIcon', () => {
  const item = () => Content.fromJson(articleJson('a'));

  it('shows the bin for a saved article and the save icon again once it is removed', async () => {
    const manager = SavedManager.instance;
    const content = item();
    // Saves the article under the entry id `like-1`, the id that `remove` has to receive after the
    // press.
    act(() => manager.refresh([new SavedItem(content, 'like-1', new Date())]));
    // The real removal does not run, so the stub empties the manager itself; that update is what
    // turns the icon back to `Guardar`.
    const remove = jest
      .spyOn(manager, 'remove')
      .mockImplementation(async () => manager.refresh([]));
    render(<ContentListSaveIcon content={content} />);

    fireEvent.press(screen.getByLabelText('Eliminar'));
    await act(async () => {});
    expect(remove).toHaveBeenCalledWith(content, 'like-1');
    expect(screen.getByLabelText('Guardar')).toBeOnTheScreen();
  });

  it('shows the failure text when a save fails, keeps its icon and reports no save', async () => {
    const manager = SavedManager.instance;
    // Starts with nothing saved, so the icon begins as `Guardar` whatever the manager held before.
    act(() => manager.refresh([]));
    jest.spyOn(manager, 'save').mockRejectedValue(new Error('HTTP 500'));
    // Spying on the prototype catches the call on any tracking instance the icon may use.
    const saveEvent = jest.spyOn(TrackingManager.prototype, 'saveContent');
    render(<ContentListSaveIcon content={item()} />);

    fireEvent.press(screen.getByLabelText('Guardar'));
    await act(async () => {});
    expect(showToast).toHaveBeenCalledWith(DEFAULT_ERROR_MESSAGE);
    expect(screen.getByLabelText('Guardar')).toBeOnTheScreen();
    expect(saveEvent).not.toHaveBeenCalled();
  });
});
