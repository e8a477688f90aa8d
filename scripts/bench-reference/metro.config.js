// The bench's reference page is built from the app's own dependencies (the repository's
// node_modules), so its bundle has the same React, react-native-web and React Navigation.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const repository = path.resolve(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repository];
config.resolver = {
  ...config.resolver,
  nodeModulesPaths: [path.join(repository, 'node_modules')],
};

module.exports = config;
