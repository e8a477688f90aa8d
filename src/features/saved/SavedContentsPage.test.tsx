/*
 * Renders the saved tab with the app's real registrations and follows what the reader sees and
 * presses. Only the edges are replaced: the two use cases, the access check, the texts, the toast
 * and the list's measuring. An answer thus travels through the real cubit to the screen and to the
 * save marks. Each test first sets the answers of the use cases, then shows the tab and lets it
 * settle, since the first read starts on mount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { registerAll } from '../../app/Registrations';
import { ConfigurationPro } from '../../core/config/Configuration';
import { Injector } from '../../core/locator/Injector';
import { Content } from '../../model/content/Content';
import { SavedContents, SavedItem } from '../../model/saved/SavedItem';
import { User } from '../../model/user/User';
import { showToast } from '../../platform/Toast';
import { SavedManager } from '../../services/saved/SavedManager';
import { SessionManager } from '../../services/session/SessionManager';
import { StringsLocation } from '../../services/strings/StringsManager';
import { SessionStateLogged, type SessionState } from '../../services/session/SessionState';
import { GetSavedContents } from '../../use_cases/GetSavedContents';
import { NoSavedResultsError, SearchSavedContent } from '../../use_cases/SearchSavedContent';
import { DEFAULT_ERROR_MESSAGE } from '../common/CustomErrorMessage';
import { ContentDetailScreen } from '../content/ContentDetailScreen';
import { SavedContentsPage } from './SavedContentsPage';

jest.mock('../../platform/Toast', () => ({ showToast: jest.fn(async () => {}) }));
// The list measures a 400 × 900 window and 100-high rows, as on a phone.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../jest/flashListLayout').phoneSizedLayout(),
);

const SITE = 'https://sitio.example';
// The texts as the app ships them.
const TEXTS = jest.requireActual<Record<string, string>>('../../../assets/strings.arb.json');
const reader = User.fromJson(
  {
    user: {
      email: 'l@correo.example',
      emailValidated: true,
      name: 'Lucía',
      surname: 'Ferrándiz',
      nick: 'lucia',
      userId: 7301,
      userType: 4,
    },
  },
  `${SITE}/avatar.png`,
);

/**
 * Passing `null` for `self` leaves that link without an address, which makes an article that can
 * be listed but not opened. Leaving the argument out gives the default address.
 */
function item(id: string, createdDate: Date, self: string | null = `${SITE}/${id}.json`) {
  const content = Content.fromJson({
    id,
    title: `Titular ${id}`,
    links: {
      self: self === null ? {} : { href: self },
      webViewUrl: { href: `${SITE}/${id}.html` },
    },
  });
  return new SavedItem(content, `like-${id}`, createdDate);
}

/**
 * The groups are made against the real clock when the list is shown, so the saved dates are
 * counted back from the present rather than fixed.
 */
const now = new Date();
const daysAgo = (days: number) => new Date(now.getTime() - days * 24 * 3600 * 1000);
/**
 * One article belongs to today and two, 30 and 40 days old, to the earlier group. None falls in
 * this week, so that header must stay away.
 */
const LIST = new SavedContents([
  item('hoy', now),
  item('antigua', daysAgo(30)),
  item('sin-direccion', daysAgo(40), null),
]);

/**
 * The cast reaches the manager's `emit` directly, so a test can set the session without going
 * through a login.
 */
const emitSession = (state: SessionState) =>
  (SessionManager.instance as unknown as { emit(s: SessionState): void }).emit(state);

let getSaved: jest.SpyInstance;
let search: jest.SpyInstance;

// The registrations must stand before a test renders, because the page gets its cubit from the
// injector. The use cases are spied on at their prototypes, which also catches instances that the
// injector builds later.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  Injector.resetForTests();
  Injector.setup(new ConfigurationPro(), registerAll);
  emitSession(new SessionStateLogged(reader));
  jest.spyOn(SessionManager.instance, 'canAccess').mockResolvedValue(true);
  jest.spyOn(StringsLocation, 'text').mockImplementation((id) => TEXTS[id] ?? '');
  getSaved = jest.spyOn(GetSavedContents.prototype, 'execute');
  search = jest.spyOn(SearchSavedContent.prototype, 'execute');
});
afterEach(() => jest.restoreAllMocks());

/**
 * Waits 100 ms of real time inside `act`, so the state updates that happen meanwhile are applied
 * before a test looks at the screen.
 */
async function settle() {
  // The answers arrive, and the list reports itself laid out.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
}

async function showTab() {
  render(<SavedContentsPage />);
  await settle();
}

/**
 * The submit event carries no text here, so the form must search with what it took from the change
 * event before it.
 */
async function submitSearch(text: string) {
  const field = screen.getByTestId('saved-search-field');
  fireEvent.changeText(field, text);
  fireEvent(field, 'submitEditing');
  await settle();
}

describe('SavedContentsPage', () => {
  it('shows the list under its day headers, read once, and the save marks follow it', async () => {
    getSaved.mockResolvedValue(LIST);
    await showTab();

    expect(screen.getByText('GUARDADO HOY')).toBeOnTheScreen();
    expect(screen.getByText('GUARDADO ANTERIORMENTE')).toBeOnTheScreen();
    expect(screen.queryByText('GUARDADO ESTA SEMANA')).toBeNull();
    expect(screen.getByText('Titular hoy')).toBeOnTheScreen();
    // The real `SavedManager` is read here: its items show that the cubit handed over the list it
    // had loaded.
    expect(SavedManager.instance.state.items).toEqual(LIST.data);

    // Typing re-renders the page; the list is not read again.
    fireEvent.changeText(screen.getByTestId('saved-search-field'), 'puer');
    await settle();
    expect(getSaved).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('saved-search-field').props.value).toBe('puer');
  });

  it('reads the list again when the signed-in session changes while the tab shows', async () => {
    getSaved.mockResolvedValue(LIST);
    await showTab();

    // The reader is the same, but the state is a new object. The page's effect compares by
    // identity and so loads again, which makes two reads with the one on mount.
    act(() => emitSession(new SessionStateLogged(reader)));
    await settle();

    expect(getSaved).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Titular hoy')).toBeOnTheScreen();
  });

  it('opens the pager over the list from a tap, and nothing for an article without address', async () => {
    const navigate = jest.spyOn(ContentDetailScreen, 'navigate').mockResolvedValue();
    getSaved.mockResolvedValue(LIST);
    await showTab();

    fireEvent.press(screen.getByText('Titular antigua'));
    // The article without an address is left out of the pager's addresses. The position counts
    // articles, not rows: 'antigua' is at 1 although headers stand above it in the list.
    expect(navigate).toHaveBeenCalledWith([`${SITE}/hoy.json`, `${SITE}/antigua.json`], {
      position: 1,
    });

    fireEvent.press(screen.getByText('Titular sin-direccion'));
    // Still the one call from the tap before; the second tap ends in the toast.
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith(DEFAULT_ERROR_MESSAGE);
  });

  it('shows the not-found view for a search without match; its link brings the list back', async () => {
    getSaved.mockResolvedValue(LIST);
    search.mockRejectedValue(new NoSavedResultsError());
    await showTab();

    await submitSearch('zzz');

    expect(search).toHaveBeenCalledWith('zzz');
    expect(screen.getByTestId('saved-not-found')).toBeOnTheScreen();
    expect(screen.getByText('No hemos encontrado resultados')).toBeOnTheScreen();
    expect(screen.getByTestId('saved-search-field').props.value).toBe('zzz');

    // The second read is held open by hand so that the screen can be checked while it is under
    // way. `mockReturnValueOnce` goes before the standing answer, which already served the read on
    // mount.
    let answer: (contents: SavedContents) => void = () => {};
    getSaved.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByText('Volver a todas mis noticias guardadas'));
    await settle();
    // While the whole list is read the field is away; it comes back empty.
    expect(screen.queryByTestId('saved-search-field')).toBeNull();
    expect(screen.getByTestId('progress-indicator')).toBeOnTheScreen();
    await act(async () => answer(LIST));
    await settle();

    // One read on mount and one from the link; the search in between did not read the whole list.
    expect(getSaved).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Titular hoy')).toBeOnTheScreen();
    expect(screen.getByTestId('saved-search-field').props.value).toBe('');
  });

  it('shows the found articles of a search', async () => {
    getSaved.mockResolvedValue(LIST);
    // The search finds only the second article, 'antigua'. That 'hoy' is gone shows that the
    // result takes the place of the whole list.
    search.mockResolvedValue(new SavedContents([LIST.data[1]!]));
    await showTab();

    await submitSearch('antigua');

    expect(screen.getByText('Titular antigua')).toBeOnTheScreen();
    expect(screen.queryByText('Titular hoy')).toBeNull();
  });

  it('tells a failed load from an empty list: the error view, whose retry reads again', async () => {
    // The answers are used in order: the read on mount fails, and the retry gets an empty list.
    // The two outcomes must look different, so each check also makes sure that the other view is
    // absent.
    getSaved
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(new SavedContents([]));
    await showTab();

    expect(screen.getByTestId('error-message')).toBeOnTheScreen();
    expect(screen.queryByText('Aún no se ha guardado ningún contenido')).toBeNull();

    fireEvent.press(screen.getByText('Reintentar'));
    await settle();

    expect(screen.getByText('Aún no se ha guardado ningún contenido')).toBeOnTheScreen();
    expect(screen.queryByTestId('error-message')).toBeNull();
  });

  it('shows the error view for a failed search, not the not-found view; retry searches again', async () => {
    getSaved.mockResolvedValue(LIST);
    // Only the first search fails, so the list that appears at the end must come from the retry.
    search.mockRejectedValueOnce(new Error('HTTP 500')).mockResolvedValueOnce(LIST);
    await showTab();

    await submitSearch('puerto');

    expect(screen.getByTestId('error-message')).toBeOnTheScreen();
    expect(screen.queryByTestId('saved-not-found')).toBeNull();

    fireEvent.press(screen.getByText('Reintentar'));
    await settle();

    // The retry sends the same text again without a new submit: the failure state carries
    // 'puerto', and the cubit searches with it.
    expect(search.mock.calls).toEqual([['puerto'], ['puerto']]);
    expect(screen.getByText('Titular hoy')).toBeOnTheScreen();
  });
});
