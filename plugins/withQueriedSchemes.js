/**
 * Declares the schemes the app asks the device about (`Linking.canOpenURL`): Android 11 and later
 * answer only for intents listed under <queries>, iOS only for LSApplicationQueriesSchemes.
 */
const { withAndroidManifest, withInfoPlist } = require('@expo/config-plugins');

/** The manifest with one VIEW intent per scheme under <queries>, kept once each. */
function addQueries(manifest, schemes) {
  const root = manifest.manifest;
  root.queries = root.queries ?? [{}];
  const queries = root.queries[0];
  queries.intent = queries.intent ?? [];
  const listed = new Set(
    queries.intent.flatMap((intent) => (intent.data ?? []).map((d) => d.$['android:scheme'])),
  );
  for (const scheme of schemes) {
    if (listed.has(scheme)) continue;
    queries.intent.push({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    });
  }
  return manifest;
}

function addQueriesSchemes(infoPlist, schemes) {
  const listed = infoPlist.LSApplicationQueriesSchemes ?? [];
  infoPlist.LSApplicationQueriesSchemes = [...new Set([...listed, ...schemes])];
  return infoPlist;
}

function withQueriedSchemes(config, { schemes = [] } = {}) {
  config = withAndroidManifest(config, (c) => {
    c.modResults = addQueries(c.modResults, schemes);
    return c;
  });
  return withInfoPlist(config, (c) => {
    c.modResults = addQueriesSchemes(c.modResults, schemes);
    return c;
  });
}

module.exports = withQueriedSchemes;
module.exports.addQueries = addQueries;
module.exports.addQueriesSchemes = addQueriesSchemes;
