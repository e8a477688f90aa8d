import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RemoteAuthorsRepository } from '../../model/digest/RemoteAuthorsRepository';
import {
  DIGEST_URLS,
  FakeDigestHttp,
  SampleConfigRepository,
  authorJson,
} from '../../model/digest/__fixtures__/FakeDigestBackend';
import { GetAvailableAuthors } from '../../use_cases/GetAvailableAuthors';
import { GetUserAuthors } from '../../use_cases/GetUserAuthors';
import { SaveUserAuthors } from '../../use_cases/SaveUserAuthors';
import { DigestAuthorsCubit } from './DigestAuthorsCubit';
import { DigestAuthorsOrganizerPage } from './DigestAuthorsOrganizerPage';
import { DigestAuthorsReady } from './DigestAuthorsState';

async function setUp(followed: string[]) {
  const http = new FakeDigestHttp();
  http.documents.set(DIGEST_URLS.authors.available, JSON.stringify({ data: [] }));
  http.follow({ authors: followed.map(authorJson) });
  const repository = new RemoteAuthorsRepository(new SampleConfigRepository(), http);
  const tracking = {
    addAuthor: jest.fn(async () => {}),
    removeAuthor: jest.fn(async () => {}),
    reorderAuthor: jest.fn(async () => {}),
    saveAuthorsSettings: jest.fn(async () => {}),
  };
  const cubit = new DigestAuthorsCubit(
    new SaveUserAuthors(repository),
    new GetUserAuthors(repository, async () => true),
    new GetAvailableAuthors(repository),
    () => tracking,
    () => repository,
  );
  await cubit.init();
  return cubit;
}

const edited = (cubit: DigestAuthorsCubit) =>
  (cubit.state as DigestAuthorsReady).tempUserAuthors.map((entry) => entry.author.id);

describe('the authors tab of the organizer', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('removes an author at once with the bin, keeps the saved list, and shows the help text once none is left', async () => {
    const cubit = await setUp(['A', 'B']);
    render(<DigestAuthorsOrganizerPage cubit={cubit} />);
    expect(screen.getByText('Autor A')).toBeTruthy();
    expect(screen.getByTestId('drag-icon-1')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Quitar a Autor A'));
    expect(edited(cubit)).toEqual(['B']);
    expect((cubit.state as DigestAuthorsReady).mustSave).toBe(true);
    expect((cubit.state as DigestAuthorsReady).userAuthors).toHaveLength(2);
    expect(screen.queryByText('Autor A')).toBeNull();

    fireEvent.press(screen.getByLabelText('Quitar a Autor B'));
    await act(async () => {});
    expect(screen.getByTestId('digest-authors-help')).toBeTruthy();
  });
});
