/*
 * Renders the own-comments page against a stubbed GetUserComments whose answers are JSON documents
 * parsed by the real UserCommentsResponse. Each test calls respond before render, because the page
 * has to find the stub in the Injector. The content and comment helpers build the groups, and the
 * assertions read what appears on screen or what reaches the mocked ContentDetailScreen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ConfigurationPro } from '../../../core/config/Configuration';
import { Injector } from '../../../core/locator/Injector';
import { UserCommentsResponse } from '../../../model/comments/CommentsDocuments';
import { GetUserComments } from '../../../use_cases/GetUserComments';
import { ContentDetailScreen } from '../../content/ContentDetailScreen';
import { UserCommentsPage } from './UserCommentsPage';

// Jest hoists this call above the imports, so the page and this test share the same mocked
// navigate.
jest.mock('../../content/ContentDetailScreen', () => ({
  ContentDetailScreen: { navigate: jest.fn(async () => undefined) },
}));

const SITE = 'https://sitio.example';

/**
 * With self false the link object stays but has no href; with image false the image list is empty,
 * not absent.
 */
function content(slug: string, { image = true, self = true } = {}) {
  return {
    id: slug,
    title: `Título de ${slug}`,
    publishedDate: '2026-03-05T10:00:00.000Z',
    contentType: 'ARTICLE',
    signatureAuthorName: 'Pau Benet',
    images: image ? [{ default: { url: `${SITE}/media/${slug}.jpg` } }] : [],
    links: {
      webViewUrl: { href: `${SITE}/articulos/${slug}.html` },
      self: self ? { href: `${SITE}/api/v5/contents/${slug}.json` } : {},
    },
  };
}

/**
 * The id is ten times the ref, so comment('3') has id "30" and showing the wrong one would fail
 * the "#3" check. Without votes the key is left out altogether, not sent as null.
 */
function comment(ref: string, votes?: number, creationDate = '2026-03-05T10:00:00.000Z') {
  return {
    id: String(Number(ref) * 10),
    comment: `Comentario ${ref}`,
    ref,
    creationDate,
    ...(votes === undefined ? {} : { votes }),
    user: { id: '7301', nick: 'lferrandiz', avatarUrl: `${SITE}/media/avatar-default.png` },
  };
}

function respond(groups: unknown[]) {
  // Parsing happens inside the async function, so a document that fromJson refuses becomes a
  // rejected promise, like a failed request.
  const execute = jest.fn(async () =>
    UserCommentsResponse.fromJson({
      data: groups,
      links: { self: { href: `${SITE}/api/v5/user/comments`, type: 'COMMENT_LIST' } },
    }),
  );
  // Drops the previous test's registrations before the new stub goes in.
  Injector.resetForTests();
  Injector.setup(new ConfigurationPro(), (_, locator) => {
    locator.registerSingleton(GetUserComments, () => ({ execute }) as unknown as GetUserComments);
  });
  return execute;
}

describe('the own-comments tab', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('shows one entry per article with its first comment, and a missing vote count as 0', async () => {
    respond([
      { content: content('puerto'), comments: [comment('3'), comment('2', 4), comment('1')] },
      { content: content('mercado', { image: false }), comments: [comment('7', 12)] },
    ]);
    render(<UserCommentsPage />);

    const cells = await screen.findAllByTestId('user-comment-cell');
    expect(cells).toHaveLength(2);
    expect(screen.getByText('Comentario 3')).toBeTruthy();
    expect(screen.queryByText('Comentario 2')).toBeNull();
    expect(screen.getByText('#3')).toBeTruthy();
    // Just one "0" is expected: comment 3 has no votes, while the other entry shows 12.
    expect(screen.getAllByText('0')).toHaveLength(1);
    expect(screen.getByText('12')).toBeTruthy();
  });

  it('opens the article pager on the tapped article alone; without a self link nothing opens', async () => {
    respond([
      { content: content('puerto'), comments: [comment('3')] },
      { content: content('tren', { self: false }), comments: [comment('9')] },
    ]);
    render(<UserCommentsPage />);
    const cells = await screen.findAllByTestId('user-comment-cell');

    fireEvent.press(cells[0]!);
    // The second article has no self href, so this tap must leave the call count at one.
    fireEvent.press(cells[1]!);

    expect(ContentDetailScreen.navigate).toHaveBeenCalledTimes(1);
    expect(ContentDetailScreen.navigate).toHaveBeenCalledWith([
      `${SITE}/api/v5/contents/puerto.json`,
    ]);
  });

  // A group with no comments gives no entry, so a list holding only such groups must look the same
  // as an empty list.
  it.each([
    ['no groups', []],
    ['only a group without comments', [{ content: content('puerto'), comments: [] }]],
  ])('shows the empty view for %s', async (_, groups) => {
    respond(groups);
    render(<UserCommentsPage />);

    await screen.findByTestId('user-empty-comments');
    expect(screen.getByText('Aún no has publicado ningún comentario')).toBeTruthy();
  });

  // The first group is valid, yet its cell must not appear either: one unreadable date fails the
  // whole list.
  it('shows the error view, not a broken tab, when a comment’s date cannot be read', async () => {
    respond([
      { content: content('puerto'), comments: [comment('3')] },
      { content: content('tren'), comments: [comment('9', 2, 'ayer')] },
    ]);
    render(<UserCommentsPage />);

    await screen.findByTestId('error-message');
    expect(screen.queryByTestId('user-comment-cell')).toBeNull();
  });

  it('shows the error view when the request fails, and fetches again on the next visit', async () => {
    const execute = respond([]);
    // Rejects the first call only; the second falls back to the empty list from respond.
    execute.mockRejectedValueOnce(new Error('offline'));
    const first = render(<UserCommentsPage />);
    await screen.findByTestId('error-message');
    // Unmounting ends the first visit, so the next render has to fetch for itself, which the count
    // of two confirms.
    first.unmount();

    render(<UserCommentsPage />);
    await screen.findByTestId('user-empty-comments');
    expect(execute).toHaveBeenCalledTimes(2);
  });
});
