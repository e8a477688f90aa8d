import { enumByName } from './enumByName';

const Members = { FIRST: 'Ab', SECOND: 'AB', OTHER: 'CONTENT' } as const;

describe('enumByName', () => {
  it.each([
    ['CONTENT', 'CONTENT'],
    ['content', 'CONTENT'],
    ['CoNtEnT', 'CONTENT'],
    // Two members of the same name without case: the first one, however the text is written.
    ['AB', 'Ab'],
    ['ab', 'Ab'],
    ['Ab', 'Ab'],
    ['content ', undefined],
    ['', undefined],
    [7, undefined],
    [null, undefined],
  ])('%j gives %j', (text, member) => {
    expect(enumByName(Members, text)).toBe(member);
  });
});
