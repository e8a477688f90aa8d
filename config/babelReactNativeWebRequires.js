const { readdirSync } = require('node:fs');
const path = require('node:path');

/*
 * Web builds only. Packages shipped as CommonJS (FlashList, the slider) write
 * `var rn = require('react-native')` and then read `rn.View`, `rn.Platform`. On the web that
 * require of the whole package brings every export of react-native-web into the bundle and runs
 * them all at start-up. Imports (`import { View } from 'react-native'`) do not have this cost:
 * babel-plugin-react-native-web points each one at its own module. This does the same for the
 * require form: when every use of the binding reads a named export that react-native-web has a
 * module for, each use reads that module instead and the whole require goes. A binding used in
 * any other way (passed along, written to, read by a computed name) is left as it is.
 */

const EXPORTS_DIR = path.join(
  path.dirname(require.resolve('react-native-web/package.json')),
  'dist',
  'exports',
);
const EXPORT_MODULES = new Set(readdirSync(EXPORTS_DIR));
// babel-plugin-react-native-web may already have pointed the require at the package's index.
const WHOLE_PACKAGE = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);

module.exports = function reactNativeWebRequires({ types: t }) {
  const isWholePackageRequire = (node) =>
    t.isCallExpression(node) &&
    t.isIdentifier(node.callee, { name: 'require' }) &&
    node.arguments.length === 1 &&
    t.isStringLiteral(node.arguments[0]) &&
    WHOLE_PACKAGE.has(node.arguments[0].value);

  /** The export that one use of the binding reads (`rn.View` reads "View"), or null. */
  const exportRead = (reference) => {
    const member = reference.parentPath;
    if (!member.isMemberExpression() || member.node.object !== reference.node) return null;
    if (member.node.computed || !t.isIdentifier(member.node.property)) return null;
    if (member.parentPath.isAssignmentExpression() && member.parentPath.node.left === member.node) {
      return null;
    }
    if (member.parentPath.isUpdateExpression()) return null;
    const name = member.node.property.name;
    return EXPORT_MODULES.has(name) ? name : null;
  };

  return {
    name: 'react-native-web-requires',
    visitor: {
      VariableDeclarator(declarator) {
        const { id, init } = declarator.node;
        if (!t.isIdentifier(id) || !isWholePackageRequire(init)) return;
        const binding = declarator.scope.getBinding(id.name);
        if (!binding || !binding.constant || binding.referencePaths.length === 0) return;
        const reads = binding.referencePaths.map(exportRead);
        if (reads.includes(null)) return;
        binding.referencePaths.forEach((reference, i) => {
          reference.parentPath.replaceWith(
            t.memberExpression(
              t.callExpression(t.identifier('require'), [
                t.stringLiteral(`react-native-web/dist/exports/${reads[i]}`),
              ]),
              t.identifier('default'),
            ),
          );
        });
        declarator.remove();
      },
    },
  };
};
