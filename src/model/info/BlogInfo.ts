import { JsonReader, isJsonObject } from '../../core/utils/JsonReader';
import { DigestInfo } from '../digest/DigestInfo';

export enum SocialInfoButtonType {
  TWITTER = 'TWITTER',
  FACEBOOK = 'FACEBOOK',
  INSTAGRAM = 'INSTAGRAM',
}

/** A blog's profile on one network; the network is the key the object came under. */
export class SocialInfoButton {
  constructor(
    readonly type: SocialInfoButtonType,
    readonly href: string,
  ) {}
}

/** The networks' slots, in the order the sheet shows them. */
const SLOTS: [string, SocialInfoButtonType][] = [
  ['facebook', SocialInfoButtonType.FACEBOOK],
  ['instagram', SocialInfoButtonType.INSTAGRAM],
  ['twitter', SocialInfoButtonType.TWITTER],
];

function socialSlot(
  links: JsonReader,
  key: string,
  type: SocialInfoButtonType,
): SocialInfoButton | null {
  const value = links.raw(key);
  if (!isJsonObject(value)) return null;
  const { type: kind, href } = value;
  if (typeof kind !== 'string' || typeof href !== 'string') return null;
  return new SocialInfoButton(type, href);
}

/** The blog sheet's contents. */
export class BlogInfo {
  constructor(
    readonly headerImageUrl: string,
    readonly description: string,
    /** Exactly three slots: facebook, instagram, twitter; an empty slot is null. */
    readonly links: readonly (SocialInfoButton | null)[],
  ) {}

  static fromJson(value: unknown): BlogInfo {
    const data = JsonReader.of(value, 'blog document').object('data');
    data.text('name');
    const headerImageUrl = data.text('headerImageUrl');
    const description = data.text('description').replaceAll('\\n', '\n\n');
    DigestInfo.fromJson(data.raw('digestInfo'));
    const links = data.object('links');
    const contents = links.object('contents');
    contents.text('type');
    contents.optionalText('href');
    return new BlogInfo(
      headerImageUrl,
      description,
      SLOTS.map(([key, type]) => socialSlot(links, key, type)),
    );
  }

  static fromRawJson(text: string): BlogInfo {
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      throw new SyntaxError('blog document is not valid JSON');
    }
    return BlogInfo.fromJson(value);
  }
}

/**
 * The address a social button opens: a bare handle gets the network's profile address in front;
 * an address with a scheme, and a path from the root, are opened as they are.
 */
export function socialAddress(href: string, profileBaseUrl: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(href) || href.startsWith('/')) return href;
  return `${profileBaseUrl}${href}`;
}
