/*
 * Builds an authors cubit on real use cases and a real repository, with just the HTTP layer,
 * configuration and tracking replaced. It hands back the tracking mocks and the fake HTTP beside
 * the cubit, so a test can check what was reported or change what the backend answers.
 */
import { RemoteAuthorsRepository } from '../../../model/digest/RemoteAuthorsRepository';
import {
  DIGEST_URLS,
  FakeDigestHttp,
  SampleConfigRepository,
} from '../../../model/digest/__fixtures__/FakeDigestBackend';
import { GetAvailableAuthors } from '../../../use_cases/GetAvailableAuthors';
import { GetUserAuthors } from '../../../use_cases/GetUserAuthors';
import { SaveUserAuthors } from '../../../use_cases/SaveUserAuthors';
import { DigestAuthorsCubit } from '../DigestAuthorsCubit';

/**
 * A `DigestAuthorsCubit` over the in-memory digest backend, already ready: the catalogue document
 * `{"data": groups}` and the reader's list as the backend answers them. Its tracking events are
 * jest mocks.
 */
export async function readyAuthorsCubit({
  groups,
  followed,
}: {
  /**
   * Plain JSON-like entries, not model objects: the catalogue is serialised below and read back
   * through the repository.
   */
  groups: unknown[];
  followed: unknown[];
}) {
  const http = new FakeDigestHttp();
  http.documents.set(DIGEST_URLS.authors.available, JSON.stringify({ data: groups }));
  http.follow({ authors: followed });
  const repository = new RemoteAuthorsRepository(new SampleConfigRepository(), http);
  const tracking = {
    addAuthor: jest.fn(async (_id: string, _name: string) => {}),
    removeAuthor: jest.fn(async (_id: string, _name: string) => {}),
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
  // Both answers must be in place before this call, since it loads them.
  await cubit.init();
  return { cubit, tracking, http };
}
