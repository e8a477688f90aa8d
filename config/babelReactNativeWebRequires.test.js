/**
 * Runs small CommonJS snippets through the project's real Babel configuration and checks which
 * modules the output requires. The target platform decides whether the rewrite of whole-package
 * requires takes part. The web cases cover bindings that can be split into per-export modules and
 * bindings that must stay whole, and an Android case covers the untouched path.
 */
const path = require('node:path');

const { transformSync } = require('@babel/core');
const { describe, expect, test } = require('@jest/globals');

const root = path.dirname(require.resolve('../babel.config.js'));

/** The project's own Babel set-up, as the bundler runs it for `platform`. */
function bundle(code, platform = 'web') {
  // The code comes from the string, so the file named here need not exist. babel.config.js reads
  // `caller.platform` to choose its plugins.
  return transformSync(code, {
    filename: path.join(root, 'node_modules', 'some-package', 'dist', 'index.js'),
    cwd: root,
    root,
    configFile: path.join(root, 'babel.config.js'),
    babelrc: false,
    caller: { name: 'metro', bundler: 'metro', platform, isDev: false },
  }).code;
}

/** The module paths that `code` requires. */
const requiresOf = (code) => [...code.matchAll(/require\("([^"]+)"\)/g)].map((m) => m[1]).sort();

describe('whole-package react-native requires on the web', () => {
  test.each([
    [
      'TypeScript-compiled package',
      'var react_native_1 = require("react-native");\n' +
        'exports.a = react_native_1.Platform.OS === "web";\n' +
        'exports.b = (0, react_native_1.findNodeHandle)(null);',
      ['react-native-web/dist/exports/Platform', 'react-native-web/dist/exports/findNodeHandle'],
    ],
    [
      'Babel-compiled package',
      'var _reactNative = require("react-native");\n' +
        'exports.C = function () { return _reactNative.View; };',
      ['react-native-web/dist/exports/View'],
    ],
  ])('%s: each export read comes from its own module', (_, code, modules) => {
    const out = bundle(code);
    // A leftover whole-package require would also pass this filter and fail the match. Expected
    // lists follow the sort's order, capitals first: "Platform" before "findNodeHandle".
    expect(requiresOf(out).filter((m) => m.startsWith('react-native'))).toEqual(modules);
  });

  // One unsuitable use keeps the whole require: writing `rn.View` also leaves `rn.Text` unsplit.
  test.each([
    ['the binding passed along', 'var rn = require("react-native");\nmodule.exports = rn;'],
    ['an export read by a computed name', 'var rn = require("react-native");\nrn[name];'],
    ['a name react-native-web has no module for', 'var rn = require("react-native");\nrn.Nope;'],
    ['an export written to', 'var rn = require("react-native");\nrn.View = null;\nrn.Text;'],
  ])('%s: the whole require stays', (_, code) => {
    expect(requiresOf(bundle(code))).toContain('react-native-web/dist/index');
  });

  test('native builds are not touched', () => {
    const code = 'var rn = require("react-native");\nexports.v = rn.View;';
    expect(requiresOf(bundle(code, 'android'))).toEqual(['react-native']);
  });
});
