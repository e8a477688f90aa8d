/**
 * Checks how `readBuildSettings` resolves an environment object: the values the screen-hooks
 * switch accepts, the site that unset shortcuts follow, and when a production profile throws. Each
 * case passes its own object, so the variables of the machine running Jest play no part.
 */
const { describe, expect, test } = require('@jest/globals');

const { DEVELOPMENT_DEFAULTS, readBuildSettings } = require('./buildSettings');

/** A production environment that sets every setting it must. */
const production = (extra = {}) => ({
  ...DEVELOPMENT_DEFAULTS,
  APP_BUILD_PROFILE: 'production',
  ...extra,
});

describe('the browser tests’ screen hooks setting', () => {
  // The production row gets "0" from `TEST_DEFAULTS`: `DEVELOPMENT_DEFAULTS` lacks this name, so
  // leaving it unset is not a missing setting.
  test.each([
    ['off by default', {}, '0'],
    ['on when the harness asks for it', { APP_BROWSER_TEST_HOOKS: '1' }, '1'],
    ['off in a production build that does not name it', production(), '0'],
  ])('is %s', (_, env, value) => {
    expect(readBuildSettings(env).APP_BROWSER_TEST_HOOKS).toBe(value);
  });

  // "1" passes the 0-or-1 check and fails the production one after it; "yes" already fails the
  // first.
  test.each([
    ['a production build turns it on', production({ APP_BROWSER_TEST_HOOKS: '1' })],
    ['it is neither 0 nor 1', { APP_BROWSER_TEST_HOOKS: 'yes' }],
  ])('fails the build when %s', (_, env) => {
    expect(() => readBuildSettings(env)).toThrow(/APP_BROWSER_TEST_HOOKS/);
  });
});

const SHORTCUTS = [
  'APP_CONFIG_SHORTCUT_INT',
  'APP_CONFIG_SHORTCUT_PRE',
  'APP_CONFIG_SHORTCUT_PRE2',
];
const shortcuts = (settings) => SHORTCUTS.map((name) => settings[name]);

describe('readBuildSettings', () => {
  test.each([
    ['the default site', {}, 'http://127.0.0.1:8080'],
    ['another port', { APP_SITE_URL: 'http://127.0.0.1:9000' }, 'http://127.0.0.1:9000'],
    [
      'a site with a trailing slash',
      { APP_SITE_URL: 'https://pre.example/' },
      'https://pre.example',
    ],
  ])('in development, unset configuration shortcuts lie on %s', (_case, env, site) => {
    expect(shortcuts(readBuildSettings(env))).toEqual([
      `${site}/api/v5/app.json`,
      `${site}/api/v5/app-pre.json`,
      `${site}/api/v5/app-pre.json`,
    ]);
  });

  test('a shortcut that is set keeps its value', () => {
    const settings = readBuildSettings({
      APP_SITE_URL: 'http://127.0.0.1:9000',
      APP_CONFIG_SHORTCUT_PRE: 'https://pre.quarnelo.example/api/v5/app.json',
    });
    // PRE2 still follows the site: each shortcut falls back on its own, even with PRE set.
    expect(shortcuts(settings)).toEqual([
      'http://127.0.0.1:9000/api/v5/app.json',
      'https://pre.quarnelo.example/api/v5/app.json',
      'http://127.0.0.1:9000/api/v5/app-pre.json',
    ]);
  });

  test('a production build names the unset shortcuts among the missing settings', () => {
    // The pattern relies on the three names standing together, in this order, in
    // `DEVELOPMENT_DEFAULTS`, since missing names are listed in that order.
    expect(() =>
      readBuildSettings({ APP_BUILD_PROFILE: 'production', APP_SITE_URL: 'https://www.example' }),
    ).toThrow(/APP_CONFIG_SHORTCUT_INT, APP_CONFIG_SHORTCUT_PRE, APP_CONFIG_SHORTCUT_PRE2/);
  });
});
