/*
 * Checks the browser's UUID function for the version-4 text form and for two calls in a row giving
 * different values.
 */
import { randomUuid } from './Random.web';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('randomUuid in the browser', () => {
  it('gives a new version-4 UUID on every call', () => {
    const first = randomUuid();
    const second = randomUuid();

    expect(first).toMatch(UUID_V4);
    expect(second).toMatch(UUID_V4);
    expect(second).not.toBe(first);
  });
});
