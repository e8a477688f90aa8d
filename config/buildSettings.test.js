const { describe, expect, test } = require('@jest/globals');

const { DEVELOPMENT_DEFAULTS, readBuildSettings } = require('./buildSettings');

/** A production environment that sets every setting it must. */
const production = (extra = {}) => ({
  ...DEVELOPMENT_DEFAULTS,
  APP_BUILD_PROFILE: 'production',
  ...extra,
});

describe('the browser tests’ screen hooks setting', () => {
  test.each([
    ['off by default', {}, '0'],
    ['on when the harness asks for it', { APP_BROWSER_TEST_HOOKS: '1' }, '1'],
    ['off in a production build that does not name it', production(), '0'],
  ])('is %s', (_, env, value) => {
    expect(readBuildSettings(env).APP_BROWSER_TEST_HOOKS).toBe(value);
  });

  test.each([
    ['a production build turns it on', production({ APP_BROWSER_TEST_HOOKS: '1' })],
    ['it is neither 0 nor 1', { APP_BROWSER_TEST_HOOKS: 'yes' }],
  ])('fails the build when %s', (_, env) => {
    expect(() => readBuildSettings(env)).toThrow(/APP_BROWSER_TEST_HOOKS/);
  });
});
