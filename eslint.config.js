/**
 * Extends Expo's lint preset with the app's import rules: no cycles within src, no import from the
 * date-fns index, and phone services imported directly only inside src/platform. ESLint applies
 * the entries in order to each file their globs match.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The package's index pulls every one of its functions and locales into the bundle.
const dateFnsWhole = {
  name: 'date-fns',
  message:
    "Import each function from its own module, e.g. `import { format } from 'date-fns/format'`.",
};

// When two entries set the same rule for a file, the later options replace the earlier ones and
// are not merged. The two import entries therefore cover separate files, and each carries the
// date-fns ban itself. That ban matches the exact name, so 'date-fns/format' passes while
// 'date-fns' is refused.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'build/*', 'node_modules/*', 'e2e/artifacts/*', 'android/*', 'ios/*'],
  },
  {
    // The layers stand on each other without circles (type-only imports included).
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [dateFnsWhole] }] },
  },
  {
    // Phone services are reached only through src/platform.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [dateFnsWhole],
          patterns: [
            '@react-native-firebase/*',
            'react-native-onesignal',
            'react-native-google-mobile-ads',
            'expo-secure-store',
            '@react-native-async-storage/*',
            'expo-device',
            'expo-application',
            'expo-tracking-transparency',
            'expo-constants',
            'react-native-webview',
            'expo-clipboard',
            'expo-apple-authentication',
            'expo-web-browser',
            '@react-native-google-signin/*',
            'react-native-fbsdk-next',
            'react-native-toast-message',
            'expo-intent-launcher',
            '@react-native-community/slider',
          ],
        },
      ],
    },
  },
]);
