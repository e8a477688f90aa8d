/*
 * Renders one or two blocks over a single state holder built from fakes, and drives them by
 * pressing the arrow and the selector rows. Queries are scoped to one block's subtree, since the
 * blocks share their test ids. The cases check that blocks with different editions URLs keep
 * separate states, and that closing the selector does not lose a choice whose articles are still
 * loading.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';

import type { ContentList } from '../../model/content/ContentList';
import { deferred, edition, flush, list, makeCubit } from './__fixtures__/fakeLocalsCubit';
import { LocalsBoardBlock } from './LocalsBoardBlock';
import type { LocalsCubit } from './LocalsCubit';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/** Two editions documents with editions of their own. */
const EDITIONS = {
  one: [edition('general', true), edition('albera'), edition('costamar')],
  two: [edition('sierra', true), edition('rio'), edition('valle')],
};
const lists = () => ({
  'list:general': list('g1'),
  'list:albera': list('a1', 'a2'),
  'list:costamar': list('c1'),
  'list:sierra': list('s1'),
  'list:rio': list('r1'),
  'list:valle': list('v1'),
});

function renderBlocks(cubit: LocalsCubit, urls: (keyof typeof EDITIONS)[]) {
  render(
    <>
      {urls.map((url) => (
        <View key={url} testID={`block-${url}`}>
          <LocalsBoardBlock cubit={cubit} url={url} onTap={jest.fn()} />
        </View>
      ))}
    </>,
  );
}

const block = (url: string) => within(screen.getByTestId(`block-${url}`));
/**
 * Gives undefined instead of throwing while the block shows no header, for example during loading.
 */
const label = (url: string) => block(url).queryByTestId('locals-header-label')?.props.children;
/**
 * An empty array means that the selector of that block is closed.
 */
const rows = (url: string) =>
  block(url)
    .queryAllByTestId('locals-selector-row')
    .map((row) => within(row).getByText(/Edición/).props.children);

describe('LocalsBoardBlock', () => {
  it('shows in each block the edition of its own editions, and a choice in one leaves the other', async () => {
    const { cubit, saves } = makeCubit({ editions: EDITIONS, lists: lists() });
    renderBlocks(cubit, ['one', 'two']);
    await waitFor(() =>
      expect([label('one'), label('two')]).toEqual(['Edición general', 'Edición sierra']),
    );

    fireEvent.press(block('one').getByTestId('locals-arrow'));
    // The default edition, general, gets no row because the state holder leaves it out of the
    // selector.
    expect(rows('one')).toEqual(['Edición albera', 'Edición costamar']);
    expect(rows('two')).toEqual([]);
    expect(label('two')).toBe('Edición sierra');

    fireEvent.press(block('one').getByText('Edición albera'));
    await waitFor(() => expect(label('one')).toBe('Edición albera'));
    expect(label('two')).toBe('Edición sierra');
    expect(saves).toEqual(['albera']);

    // The board's swipe list takes the articles of the block of its own editions.
    const titles = async (url: string) =>
      (await cubit.editionContents(url))?.map((content) => content.title);
    expect(await titles('one')).toEqual(['a1', 'a2']);
    expect(await titles('two')).toEqual(['s1']);
  });

  it('shows the edition just chosen when the selector is closed before its articles arrive', async () => {
    // Holds back costamar's articles, so that the selector can be closed while the choice is still
    // unread.
    const slow = deferred<ContentList>();
    const { cubit, saves } = makeCubit({
      editions: EDITIONS,
      lists: { ...lists(), 'list:costamar': slow.promise },
    });
    renderBlocks(cubit, ['one']);
    await waitFor(() => expect(label('one')).toBe('Edición general'));

    fireEvent.press(block('one').getByTestId('locals-arrow'));
    fireEvent.press(block('one').getByText('Edición costamar'));
    // The selector state still names general as its current edition; the close has to read
    // costamar, the edition of the latest load.
    fireEvent.press(block('one').getByTestId('locals-arrow'));
    await act(flush);
    // The load begun by the choice was overtaken by the one begun by the close, so just the latter
    // shows its outcome.
    await act(async () => slow.resolve(list('c1')));
    await act(flush);

    expect(label('one')).toBe('Edición costamar');
    expect(rows('one')).toEqual([]);
    expect(saves).toEqual(['costamar']);
  });
});
