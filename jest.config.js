// Tests run in one pinned time zone, whatever the machine's.
process.env.TZ = 'Europe/Madrid';
// Expo would put its native-backed fetch on the global, loaded on the first read of `fetch`.
// Under Jest there is no native module behind it: that first read, whenever it comes (even
// after a test file has ended), fails and logs. Tests keep the environment's own fetch.
process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';

/**
 * Three projects: the app under the Expo preset, the sample backend under plain Node, and the
 * build's own tooling (config/) under plain Node.
 */
const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  '@noble/hashes',
  '@react-native-firebase/.*',
  'react-native-google-mobile-ads',
  'react-native-onesignal',
  'react-native-webview',
  'react-native-pager-view',
  '@shopify/flash-list',
  'date-fns',
  'marked',
].join('|');

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      setupFiles: ['<rootDir>/jest/setup.ts'],
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages}))`],
      moduleNameMapper: {
        '\\.(pem)$': '<rootDir>/jest/fileStub.js',
        '\\.svg$': '<rootDir>/jest/svgMock.js',
      },
    },
    {
      displayName: 'backend',
      testEnvironment: 'node',
      roots: ['<rootDir>/sample-backend'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
    {
      displayName: 'build',
      testEnvironment: 'node',
      roots: ['<rootDir>/config'],
      transform: {},
    },
  ],
};
