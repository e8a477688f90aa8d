// Metro set-up of the bench's reference pages. They are built from the app's own dependencies
// (the repository's node_modules), so their bundles have the same React, react-native-web,
// React Navigation and FlashList as the app.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

/** `projectDir` is the reference page's project, scripts/<name> in the repository. */
module.exports = function referenceMetroConfig(projectDir) {
  const repository = path.resolve(projectDir, '..', '..');
  const config = getDefaultConfig(projectDir);
  config.watchFolders = [repository];
  config.resolver = {
    ...config.resolver,
    nodeModulesPaths: [path.join(repository, 'node_modules')],
  };
  return config;
};
