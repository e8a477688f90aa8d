/*
 * Checks the author lookup against a small two-group catalogue served by a stub use case, for ids
 * it holds, an id it lacks and a catalogue request that rejects.
 */
import { Author, AuthorGroups, AuthorsGroup } from '../../model/digest/Author';
import type { GetAvailableAuthors } from '../../use_cases/GetAvailableAuthors';
import { AuthorIdUtils } from './AuthorIdUtils';

const author = (id: string) => new Author(id, id, 'https://x/a.png', 'https://x/l');
const catalogue = new AuthorGroups([
  new AuthorsGroup('Opinión', [author('1'), author('2')]),
  new AuthorsGroup(null, [author('2'), author('3')]),
]);
/**
 * Yields a factory, because isFollowable takes its use case that way; passing one bypasses the
 * Injector lookup in the default.
 */
const available = (result: Promise<AuthorGroups>) => () =>
  ({ execute: () => result }) as unknown as GetAvailableAuthors;

it.each([
  ['2', true],
  ['3', true],
  ['4', false],
])('the author %s is followable: %s', async (id, expected) => {
  await expect(AuthorIdUtils.isFollowable(id, available(Promise.resolve(catalogue)))).resolves.toBe(
    expected,
  );
});

it('fails when the catalogue cannot be had', async () => {
  await expect(
    AuthorIdUtils.isFollowable('1', available(Promise.reject(new Error('HTTP 500')))),
  ).rejects.toThrow('HTTP 500');
});
