/*
 * Covers reading a blog document into its sheet contents, plus the two helpers that build
 * addresses for social buttons and blog requests.
 */
import { BlogInfo, SocialInfoButtonType, socialAddress } from './BlogInfo';
import { blogUrl } from './RemoteBlogInfoRepository';

/**
 * The description holds a real backslash followed by "n", not a line break. Extra links are merged
 * in first and `data` is spread last, so a case can also replace the whole `links` object.
 */
const blog = (data: Record<string, unknown> = {}, links: Record<string, unknown> = {}) => ({
  data: {
    name: 'Diario del puerto',
    headerImageUrl: 'https://q.es/h.png',
    description: 'Uno.\\nDos.',
    digestInfo: { type: 'AUTHOR', id: 107 },
    links: { contents: { type: 'CONTENT_LIST', href: null }, ...links },
    ...data,
  },
});

describe('BlogInfo', () => {
  it('turns each backslash-n of the description into a blank line', () => {
    expect(BlogInfo.fromJson(blog()).description).toBe('Uno.\n\nDos.');
  });

  // A slot's place is fixed, so a lone twitter link still lands third. Its type "X" shows that the
  // type only has to be some text.
  it.each([
    [
      'all three networks, in the slots facebook, instagram, twitter',
      {
        twitter: { type: 'EXTERNAL', href: 't' },
        facebook: { type: 'EXTERNAL', href: 'f' },
        instagram: { type: 'EXTERNAL', href: 'i' },
      },
      ['FACEBOOK f', 'INSTAGRAM i', 'TWITTER t'],
    ],
    ['only twitter', { twitter: { type: 'X', href: 't' } }, [null, null, 'TWITTER t']],
    ['a facebook object without href', { facebook: { type: 'EXTERNAL' } }, [null, null, null]],
  ])('reads %s', (_, links, slots) => {
    const read = BlogInfo.fromJson(blog({}, links)).links;
    expect(read.map((slot) => (slot ? `${slot.type} ${slot.href}` : null))).toEqual(slots);
    expect(read).toHaveLength(3);
  });

  // The name, the digest and the contents link are not kept on the result, but a document lacking
  // a valid one is still refused.
  it.each([
    ['no "name"', blog({ name: undefined })],
    ['no "links"', blog({ links: undefined })],
    ['no "links"."contents"', blog({ links: {} })],
    ['a "digestInfo" of no digest type', blog({ digestInfo: { type: 'BLOG', id: 1 } })],
  ])('fails on %s', (_, document) => {
    expect(() => BlogInfo.fromJson(document)).toThrow();
  });

  it.each([
    ['a bare handle gets the profile address in front', 'quarnelo', 'https://twitter.com/quarnelo'],
    ['a full address with a path is kept', 'https://x.com/quarnelo', 'https://x.com/quarnelo'],
    ['a full address without a path keeps its own host', 'https://x.com', 'https://x.com'],
    ['a path from the root is kept', '/quarnelo', '/quarnelo'],
  ])('%s', (_, href, address) => {
    expect(socialAddress(href, 'https://twitter.com/')).toBe(address);
  });

  // Encoding turns "/" into %2F and "?" into %3F, so an id stays within one path segment.
  it('replaces only the first "<id>" of the template, encoded', () => {
    expect(blogUrl('https://q.es/blogs/<id>.json?b=<id>', '7')).toBe(
      'https://q.es/blogs/7.json?b=<id>',
    );
    expect(blogUrl('https://q.es/blogs/<id>.json', '7/../x?y')).toBe(
      'https://q.es/blogs/7%2F..%2Fx%3Fy.json',
    );
  });

  // The object claims TWITTER but sits under "facebook", and the key wins.
  it('names the networks by the key they came under', () => {
    const [facebook] = BlogInfo.fromJson(
      blog({}, { facebook: { type: 'TWITTER', href: 'f' } }),
    ).links;
    expect(facebook?.type).toBe(SocialInfoButtonType.FACEBOOK);
  });
});
