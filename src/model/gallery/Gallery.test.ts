/*
 * Exercises gallery parsing from raw text to typed photos. Two builders make a valid document, and
 * each failing case spoils one part of it.
 */
import { GalleryResponse } from './Gallery';

/**
 * Overrides are spread last and only one level deep, so a case that passes `media` replaces the
 * whole nested object.
 */
const photo = (over: Record<string, unknown> = {}) => ({
  title: 'Bocana',
  description: 'Al alba',
  signatureAuthorName: 'M. O.',
  media: { image: { url: 'https://q.es/1.jpg' } },
  ...over,
});
/**
 * An override of undefined removes the field, because JSON.stringify leaves such keys out.
 */
const doc = (over: Record<string, unknown> = {}, photos = [photo(), photo({ title: 'Lonja' })]) =>
  JSON.stringify({
    data: {
      title: 'Muelle',
      social: { text: 'Muelle', url: 'https://q.es/g' },
      items: photos,
      ...over,
    },
  });

describe('GalleryResponse', () => {
  it('reads the photos in document order', () => {
    const { data } = GalleryResponse.fromRawJson(doc());
    expect(data.title).toBe('Muelle');
    expect(data.social).toEqual({ text: 'Muelle', url: 'https://q.es/g' });
    expect(data.items.map((item) => [item.title, item.imageUrl])).toEqual([
      ['Bocana', 'https://q.es/1.jpg'],
      ['Lonja', 'https://q.es/1.jpg'],
    ]);
  });

  // In the first row the leading photo is good and only the second lacks its description, yet no
  // partial gallery comes back.
  it.each([
    ['a photo without description', doc({}, [photo(), photo({ description: undefined })])],
    ['a photo without its image URL', doc({}, [photo({ media: { image: {} } })])],
    ['no title', doc({ title: undefined })],
    ['share data without url', doc({ social: { text: 'x' } })],
    ['items that are not a list', doc({ items: {} })],
    ['no "data"', '{}'],
    ['no JSON', 'galería'],
  ])('fails as a whole on %s', (_, text) => {
    expect(() => GalleryResponse.fromRawJson(text)).toThrow();
  });
});
