/*
 * Checks that sharing data is read only when both its text and its address are texts.
 */
import { Social } from './Social';

describe('Social.fromJson', () => {
  it('reads the text and the address', () => {
    const social = Social.fromJson({ text: 'Titular', url: 'https://quarnelo.example/a' });
    expect(social).toEqual(new Social('Titular', 'https://quarnelo.example/a'));
  });

  // Each row breaks one thing; the last wraps a valid object in a list, which must not be
  // unwrapped.
  it.each([
    ['no text', { url: 'https://quarnelo.example/a' }],
    ['a null address', { text: 'Titular', url: null }],
    ['a numeric text', { text: 7, url: 'https://quarnelo.example/a' }],
    ['a list', [{ text: 'Titular', url: 'https://quarnelo.example/a' }]],
  ])('fails on %s', (_case, json) => {
    expect(() => Social.fromJson(json)).toThrow();
  });
});
