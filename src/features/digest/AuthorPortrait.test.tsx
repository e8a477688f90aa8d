/*
 * Renders the tab avatar and the finder avatar in both of their states and checks how the portrait
 * they share is drawn: the colour filter, its link to the picture, and the opacity. Table rows
 * feed one test body.
 */
import { render, screen } from '@testing-library/react-native';
import { FeColorMatrix, Filter, Image } from 'react-native-svg';

import { AuthorTabAvatar } from './AuthorTabAvatar';
import { AuthorTabAvatarFinder } from './AuthorTabAvatarFinder';

const URL = 'https://example.test/autor.png';

describe('the author portraits', () => {
  it.each([
    {
      name: 'the shown tab',
      view: <AuthorTabAvatar url={URL} radius={16} selected />,
      greyscale: false,
      opacity: 1,
    },
    {
      name: 'another tab',
      view: <AuthorTabAvatar url={URL} radius={16} selected={false} />,
      greyscale: true,
      opacity: 0.7,
    },
    {
      name: 'an author already added',
      view: <AuthorTabAvatarFinder url={URL} radius={20} added />,
      greyscale: true,
      opacity: 0.4,
    },
    {
      name: 'an author to add',
      view: <AuthorTabAvatarFinder url={URL} radius={20} added={false} />,
      greyscale: false,
      opacity: 1,
    },
  ])('$name: greyscale $greyscale, opacity $opacity', ({ view, greyscale, opacity }) => {
    render(view);
    const matrices = screen.UNSAFE_queryAllByType(FeColorMatrix);
    // A coloured portrait must hold no matrix at all, so the expected list is empty.
    expect(matrices.map((matrix) => [matrix.props.type, matrix.props.values])).toEqual(
      greyscale ? [['saturate', '0']] : [],
    );
    // The picture itself goes through that filter.
    const filter = screen.UNSAFE_queryAllByType(Filter)[0]?.props.id;
    expect(screen.UNSAFE_getByType(Image).props.filter).toBe(
      greyscale ? `url(#${filter})` : undefined,
    );
    // The pattern matches the portrait's own box under either test id, not the ring around a tab's
    // avatar, whose id starts with author-tab-avatar.
    expect(screen.getByTestId(/^author-(portrait|finder-avatar)/)).toHaveStyle({ opacity });
  });
});
