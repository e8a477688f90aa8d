/*
 * Checks that decoding yields the values and syntax errors of JSON.parse while
 * entriesInReceivedOrder still gives the document's key order. The texts reach both paths: one
 * with a quoted digit key before a colon is read a second time by the module's own reader, the
 * others return the parsed value directly. The handed-over value is module state shared by the
 * tests, and a decode empties it.
 */
import {
  decodeJsonKeepingKeyOrder,
  entriesInReceivedOrder,
  handOverDecodedJson,
} from './OrderedJson';

describe('decodeJsonKeepingKeyOrder', () => {
  it('decodes the same values as JSON.parse', () => {
    // The keys "10" and "2" send this text through the second reader, so its handling of escapes,
    // numbers, blanks and empty containers is what gets compared.
    const text =
      ' {"a": [1, -2.5e3, 0, true, false, null, {}, []], "s": "q\\"\\\\ \\u00e9\\ud83d\\ude00 \\n",' +
      ' "nested": {"10": {"k": "v"}, "2": [{"x": 1}]}, "__proto__": {"polluted": true}, "a": "again"} ';

    const decoded = decodeJsonKeepingKeyOrder(text);

    expect(decoded).toEqual(JSON.parse(text));
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('lists keys in received order, a repeated key at its first place with its last value', () => {
    const decoded = decodeJsonKeepingKeyOrder('{"b": 1, "20": 2, "a": 3, "3": 4, "b": 5}');

    expect(entriesInReceivedOrder(decoded as Record<string, unknown>)).toEqual([
      ['b', 5],
      ['20', 2],
      ['a', 3],
      ['3', 4],
    ]);
  });

  it.each([
    ['digit keys written with escapes', '{"b": 1, "\\u0032": 2, "a": 3}', ['b', '2', 'a']],
    ['no digit keys at all', '{"b": 1, "c": 2, "a": 3}', ['b', 'c', 'a']],
    ['a quoted digit key only inside a text', '{"b": "{\\"1\\": 0}", "a": 3}', ['b', 'a']],
  ])('keeps the received order with %s', (_case, text, keys) => {
    const decoded = decodeJsonKeepingKeyOrder(text) as Record<string, unknown>;

    expect(decoded).toEqual(JSON.parse(text));
    expect(entriesInReceivedOrder(decoded).map(([key]) => key)).toEqual(keys);
  });

  it.each(['{"a": 1,}', "{'a': 1}", '[1 2]', '', '{"a": 01}'])('rejects %j', (text) => {
    expect(() => decodeJsonKeepingKeyOrder(text)).toThrow(SyntaxError);
  });

  it('reads a document nested 100,000 deep without running out of stack', () => {
    const depth = 100_000;
    // Each level opens an object and a list, so 200,000 are open at the deepest point; the key "1"
    // forces the slower reader.
    const text = `${'{"1":['.repeat(depth)}0${']}'.repeat(depth)}`;

    let value = decodeJsonKeepingKeyOrder(text);
    for (let level = 0; level < depth; level++) {
      const entries = entriesInReceivedOrder(value as Record<string, unknown>);
      expect(entries.map(([key]) => key)).toEqual(['1']);
      value = (entries[0]?.[1] as unknown[])[0];
    }
    expect(value).toBe(0);
  });

  it('takes a handed-over value only for the very text it was decoded from, and only once', () => {
    const handed = { a: 1 };
    handOverDecodedJson('{"a":1}', handed);

    // A decode of another text still empties the slot, hence the second hand-over below.
    expect(decodeJsonKeepingKeyOrder('{"a":2}')).toEqual({ a: 2 });
    handOverDecodedJson('{"a":1}', handed);
    expect(decodeJsonKeepingKeyOrder('{"a":1}')).toBe(handed);
    expect(decodeJsonKeepingKeyOrder('{"a":1}')).not.toBe(handed);
  });
});
