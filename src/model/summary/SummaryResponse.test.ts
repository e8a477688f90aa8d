/*
 * Checks the parsing of the summary document: what it reads, what makes it fail, what it merely
 * drops, and how the fingerprint and the summary ids are formed. The small builders make a valid
 * document, and each case spoils or varies one part of it.
 */
import { createHash } from 'node:crypto';

import { SummaryExtraType, SummaryResponse } from './SummaryResponse';

/**
 * Node's own SHA-1 computes the expected values, so they do not rest on the hash library that the
 * code under test uses.
 */
const sha1 = (text: string) => createHash('sha1').update(text, 'utf8').digest('hex');

const item = { text: 'Una noticia', url: 'https://q.es/a.html' };
/**
 * `over` replaces fields of a valid summary. A field set to undefined is dropped by
 * `JSON.stringify`, which is how a case makes a key go missing.
 */
const summary = (over: Record<string, unknown> = {}) => ({
  title: 'Las claves',
  publishedDate: '2024-03-05T07:00:00Z',
  items: [item],
  ...over,
});
/**
 * The same entry serves as newsletter, podcast and board, because the kind comes from the key it
 * stands under and not from its content.
 */
const extra = {
  title: 'Al Día',
  publishedDate: '2024-03-05T06:00:00Z',
  link: { type: 'EXTERNAL', href: 'https://q.es/n' },
};
const doc = (data: Record<string, unknown>) => JSON.stringify({ data });
const parse = (text: string) => SummaryResponse.fromRawJson(text, 'Quarnelo Hoy');

describe('SummaryResponse', () => {
  it('reads summaries, items and extras with their fixed labels', () => {
    const response = parse(
      doc({
        summaries: [
          summary({ opening: 'Hola', items: [{ ...item, imageUrl: 'https://q.es/i.jpg' }] }),
        ],
        newsletter: extra,
        podcast: extra,
        board: extra,
      }),
    );
    const [first] = response.summaries;
    expect(first?.opening).toBe('Hola');
    expect(first?.ending).toBeNull();
    expect(first?.items[0]?.link).toEqual({ href: 'https://q.es/a.html', type: 'RESOLVER' });
    expect(first?.items[0]?.imageUrl).toBe('https://q.es/i.jpg');
    // The newsletter and podcast labels come out in capitals with the accent kept, and the entry's
    // own title, "Al Día", plays no part in them.
    expect([response.board?.label, response.newsletter?.label, response.podcast?.label]).toEqual([
      'ADELANTO',
      'NEWSLETTER: AL DÍA',
      'PODCAST QUARNELO HOY',
    ]);
    expect(response.podcast?.type).toBe(SummaryExtraType.PODCAST);
  });

  // Each of these breaks a required part, and one bad summary or item is enough to refuse the
  // whole document.
  it.each([
    ['a text that is not an object', '[]'],
    ['no "data"', '{}'],
    ['no "summaries"', doc({})],
    ['a summary without title', doc({ summaries: [summary({ title: undefined })] })],
    ['a summary with an invalid date', doc({ summaries: [summary({ publishedDate: 'ayer' })] })],
    ['an item without url', doc({ summaries: [summary({ items: [{ text: 'x' }] })] })],
    ['items that are not a list', doc({ summaries: [summary({ items: {} })] })],
  ])('fails on %s', (_, text) => {
    expect(() => parse(text)).toThrow();
  });

  it.each([
    ['without "link"', { ...extra, link: undefined }],
    ['with an unknown link type', { ...extra, link: { type: 'NOPE', href: 'x' } }],
    ['with an invalid date', { ...extra, publishedDate: '2024-13-01' }],
  ])('drops an extra %s and keeps the summaries', (_, bad) => {
    // A dropped extra is reported on the console; the mock keeps that out of the test output.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const response = parse(doc({ summaries: [summary()], newsletter: bad, podcast: extra }));
    expect(response.newsletter).toBeNull();
    expect(response.podcast).not.toBeNull();
    expect(response.summaries).toHaveLength(1);
  });

  it.each([
    // White space goes, keys keep their received order (integer-like ones too), "\/" and
    // "\u00e9" are written as the characters, control characters stay escaped.
    [
      '{ "data": { "summaries": [], "2": 1, "1": [true, null, 2.5] },\n "z": "a\\/b \\u00e9 \\n \\u0001 \\"q\\"" }',
      '{"data":{"summaries":[],"2":1,"1":[true,null,2.5]},"z":"a/b é \\n \\u0001 \\"q\\""}',
    ],
  ])('fingerprints the document written again as compact JSON', (text, compact) => {
    expect(parse(text).hash).toBe(sha1(compact));
  });

  it('gives the same fingerprint twice and another for one changed character of an extra', () => {
    const text = doc({ summaries: [summary()], podcast: extra });
    // Only the podcast's title differs, so the summaries are the same and the fingerprint must
    // still change.
    const changed = doc({ summaries: [summary()], podcast: { ...extra, title: 'Al Día!' } });
    expect(parse(text).hash).toBe(parse(text).hash);
    expect(parse(changed).hash).not.toBe(parse(text).hash);
    expect(parse(text).hash).toMatch(/^[0-9a-f]{40}$/);
  });

  // The third column is the date text that goes into the id. 08:00 at +01:00 becomes 07:00 UTC,
  // and so gives the same id as the first row. Texts without a zone are both read and written in
  // local time, so the expected text does not depend on the machine's zone.
  it.each([
    ['a UTC time', '2024-03-05T07:00:00Z', '2024-03-05 07:00:00.000Z'],
    ['an offset, written in UTC', '2024-03-05T08:00:00+01:00', '2024-03-05 07:00:00.000Z'],
    ['a local time', '2024-03-05T07:00:00', '2024-03-05 07:00:00.000'],
    ['a date alone, local midnight', '2024-03-05', '2024-03-05 00:00:00.000'],
    ['microseconds', '2024-03-05T07:00:00.123456Z', '2024-03-05 07:00:00.123456Z'],
  ])('identifies a summary by its title and date, for %s', (_, date, written) => {
    const [parsed] = parse(doc({ summaries: [summary({ publishedDate: date })] })).summaries;
    expect(parsed?.id).toBe(sha1(`Las claves${written}`));
  });

  // One has an item and the other none, which shows that the items do not enter the id.
  it('gives two summaries of the same title and date the same id', () => {
    const { summaries } = parse(doc({ summaries: [summary(), summary({ items: [] })] }));
    expect(summaries[0]?.id).toBe(summaries[1]?.id);
  });
});
