/*
 * Checks how the type and id of a digest identity are normalised, and which input is refused.
 */
import { DigestInfo, DigestType } from './DigestInfo';

describe('DigestInfo.fromJson', () => {
  // The number 42 becomes the text "42", and "Topic" matches TOPIC because both sides are
  // lowercased before they are compared.
  it.each<[unknown, DigestInfo]>([
    [{ id: 42, type: 'author' }, new DigestInfo('42', DigestType.AUTHOR)],
    [{ id: 'economia', type: 'Topic' }, new DigestInfo('economia', DigestType.TOPIC)],
    [{ id: 'a-7', type: 'AUTHOR' }, new DigestInfo('a-7', DigestType.AUTHOR)],
  ])('reads %j', (json, expected) => {
    expect(DigestInfo.fromJson(json)).toEqual(expected);
  });

  // A missing type is compared as the text "undefined", which matches no member and so fails.
  it.each<[string, unknown]>([
    ['a type that names neither', { id: 1, type: 'editor' }],
    ['no type', { id: 1 }],
    ['a numeric type', { id: 1, type: 0 }],
    ['no id', { type: 'topic' }],
    ['an id that is an object', { id: { v: 1 }, type: 'topic' }],
    ['no object', 'topic'],
  ])('fails for %s', (_case, json) => {
    expect(() => DigestInfo.fromJson(json)).toThrow();
  });
});
