/*
 * Covers the two shapes a catalogue may take, the strict reading of newsletters and their equality
 * by id. Inputs are built as objects, then wrapped under `data` and turned into text, except where
 * a single newsletter is read directly.
 */
import { NewsLetter, NewsLetters } from './NewsLetters';

const n = (id: string, extra: Record<string, unknown> = {}) => ({ id, label: `N${id}`, ...extra });
const catalogue = (data: unknown) => JSON.stringify({ data });

describe('NewsLetters', () => {
  it.each([
    [
      'a list of two groups, in order',
      [{ label: 'A', newsletters: [n('1')] }, { newsletters: [n('2')] }],
      [['1'], ['2']],
    ],
    ['a single group object', { label: 'A', newsletters: [n('1'), n('3')] }, [['1', '3']]],
    ['an empty list', [], []],
  ])('reads a catalogue whose "data" is %s', (_, data, groups) => {
    const read = NewsLetters.fromRawJson(catalogue(data));
    expect(read.data.map((group) => group.newsletters.map((one) => one.id))).toEqual(groups);
  });

  it.each([
    [
      'a newsletter without "id" in a list of groups',
      [{ newsletters: [n('1')] }, { newsletters: [{ label: 'x' }] }],
    ],
    ['a group without "newsletters"', { label: 'A' }],
    ['a label that is not a text', { label: 3, newsletters: [] }],
  ])('fails on %s', (_, data) => {
    // Data is tried as a list of groups first, then as one group; these inputs fail both ways, and
    // the second error is the one that surfaces.
    expect(() => NewsLetters.fromRawJson(catalogue(data))).toThrow();
  });

  it.each([
    ['missing', {}],
    ['null', { description: null }],
    ['empty', { description: '' }],
  ])('has no description when it is %s', (_, extra) => {
    expect(NewsLetter.fromJson(n('1', extra)).description).toBeNull();
  });

  it('reads the reader’s list, and fails it on one bad element', () => {
    // Reading the reader's list logs its data, so the console is silenced here.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(NewsLetter.fromRawJsonList(catalogue([n('2'), n('5')])).map((one) => one.id)).toEqual([
      '2',
      '5',
    ]);
    expect(() => NewsLetter.fromRawJsonList(catalogue([n('2'), { label: 'x' }]))).toThrow();
  });

  it('counts two newsletters of one id as the same', () => {
    // The labels differ on purpose: the id alone decides.
    expect(new NewsLetter('1', 'A').equals(new NewsLetter('1', 'B'))).toBe(true);
  });
});
