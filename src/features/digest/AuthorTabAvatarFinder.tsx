import { AuthorPortrait } from './AuthorPortrait';

interface Props {
  url: string;
  radius: number;
  /** The author is in the edited list already. */
  added: boolean;
}

/** Opacity of the portraits of authors already added. */
export const ADDED_AVATAR_OPACITY = 0.4;

/** The portrait of a catalogue row: greyscale and faint once added, in colour otherwise. */
export function AuthorTabAvatarFinder({ url, radius, added }: Props) {
  return (
    <AuthorPortrait
      url={url}
      radius={radius}
      greyscale={added}
      opacity={added ? ADDED_AVATAR_OPACITY : 1}
      testID={added ? 'author-finder-avatar-added' : 'author-finder-avatar'}
    />
  );
}
