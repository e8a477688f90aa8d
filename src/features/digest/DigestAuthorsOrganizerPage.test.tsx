/*
 * Renders the organizer page over a loaded cubit and removes authors until none is left. Each
 * press goes through the cell's callback to the cubit, whose new state redraws the page, so the
 * test checks both the screen and the cubit's two lists.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { authorJson } from '../../model/digest/__fixtures__/FakeDigestBackend';
import { readyAuthorsCubit } from './__fixtures__/readyAuthorsCubit';
import type { DigestAuthorsCubit } from './DigestAuthorsCubit';
import { DigestAuthorsOrganizerPage } from './DigestAuthorsOrganizerPage';
import type { DigestAuthorsReady } from './DigestAuthorsState';

/**
 * The catalogue stays empty, since this page reads only the edited list.
 */
const setUp = async (followed: string[]) =>
  (await readyAuthorsCubit({ groups: [], followed: followed.map(authorJson) })).cubit;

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
    // Removal filters the edited list only; the saved one keeps A and B until `save` runs.
    expect((cubit.state as DigestAuthorsReady).userAuthors).toHaveLength(2);
    expect(screen.queryByText('Autor A')).toBeNull();

    fireEvent.press(screen.getByLabelText('Quitar a Autor B'));
    // Flushes pending updates before the help text is looked for.
    await act(async () => {});
    expect(screen.getByTestId('digest-authors-help')).toBeTruthy();
  });
});
