const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { readBuildSettings } = require('./config/buildSettings');

// Modules export plain properties, not a getter per export ("live bindings"): about a ninth of
// the web bundle was those getters and the calls through them. Nothing here reassigns an export
// after its module has run, which is all that live bindings add. Expo reads this setting from
// the environment, so it is set before the bundler asks; a value given outside wins.
process.env.EXPO_UNSTABLE_LIVE_BINDINGS ??= 'false';

const config = getDefaultConfig(__dirname);

// The build settings reach the bundle through the app config, which the transformer inlines: a
// cache that did not know them would ship an earlier build's settings. The cache key carries a
// hash of the resolved settings (never the values themselves), so a build with other settings
// transforms again, and one with the same settings reuses the cache.
// The same goes for the Babel set-up: the SVG transformer in front of Babel gives the bundler
// no key of its own for it, so its files' texts go into the key too.
const settings = readBuildSettings(process.env);
const profile = process.env.APP_BUILD_PROFILE === 'production' ? 'production' : 'development';
const babelSetup = ['babel.config.js', 'config/babelReactNativeWebRequires.js'].map((file) =>
  readFileSync(path.join(__dirname, file), 'utf8'),
);
config.cacheVersion = createHash('sha256')
  .update(JSON.stringify({ profile, settings, babelSetup }))
  .digest('hex')
  .slice(0, 16);

// SVG assets are imported as components; the trusted-root certificate ships as an asset.
config.transformer = {
  ...config.transformer,
  babelTransformerPath: require.resolve('react-native-svg-transformer/expo'),
};
config.resolver = {
  ...config.resolver,
  assetExts: [...config.resolver.assetExts.filter((ext) => ext !== 'svg'), 'pem'],
  sourceExts: [...config.resolver.sourceExts, 'svg'],
};

// The browser tests' screen hooks ship only in an export made for them: without
// APP_BROWSER_TEST_HOOKS=1 the web form of the hooks module resolves to its empty form, so a
// normal export holds no code that opens screens from the page.
if (settings.APP_BROWSER_TEST_HOOKS !== '1') {
  const withHooks = path.join(__dirname, 'src', 'app', 'screenTestHooks.web.ts');
  const withoutHooks = path.join(__dirname, 'src', 'app', 'screenTestHooks.ts');
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolution = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
    return resolution.type === 'sourceFile' && resolution.filePath === withHooks
      ? { type: 'sourceFile', filePath: withoutHooks }
      : resolution;
  };
}

// Web builds run a module when one of its exports is first read, not all of them at start-up
// ("inline requires", React Native's own default for years): the screens and services that the
// first board does not use no longer run, nor compile their styles, before it is drawn. Only
// modules run for their effects alone (`import './x'`) still run where they are imported.
// Native builds keep Expo's default: there is no phone here to check their start on.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
