/*
 * Checks that JsonReader.raw returns a document's own values unchanged and hides what a plain
 * object inherits.
 */
import { JsonReader } from './JsonReader';

describe('JsonReader.raw', () => {
  // Names every object inherits must read as absent unless the document has them itself.
  it.each(['constructor', 'toString', 'hasOwnProperty', '__proto__', 'valueOf'])(
    "reads an inherited %s as absent, and the document's own value when it has one",
    (key) => {
      const without = JsonReader.of(JSON.parse('{"a": 1}'), 'Doc');
      // JSON.parse stores "__proto__" as an ordinary own key, where an object literal would set
      // the prototype, so that row too has an own value to find.
      const own = JsonReader.of(JSON.parse(`{"${key}": {"x": 1}}`), 'Doc');

      expect(without.raw(key)).toBeUndefined();
      expect(without.optionalText(key)).toBeNull();
      expect(own.raw(key)).toEqual({ x: 1 });
    },
  );

  it('reads every kind of decoded value as it stands', () => {
    const reader = JsonReader.of(
      JSON.parse('{"s": "t", "n": 0, "b": false, "z": null, "l": []}'),
      'Doc',
    );

    expect(['s', 'n', 'b', 'z', 'l', 'missing'].map((key) => reader.raw(key))).toEqual([
      't',
      0,
      false,
      null,
      [],
      undefined,
    ]);
  });
});
