/**
 * google-services.json and GoogleService-Info.plist, made from the build settings, so that the
 * analytics and crash-report options are build settings rather than files in the source.
 */
const fs = require('fs');
const path = require('path');

/**
 * Takes the Android values from the settings and leaves their escaping to JSON.stringify. That
 * call also drops a key whose value is undefined, so an unset setting disappears from the file
 * without an error.
 */
function googleServicesJson(s) {
  return JSON.stringify(
    {
      project_info: {
        project_number: s.APP_FIREBASE_SENDER_ID,
        firebase_url: s.APP_FIREBASE_DATABASE_URL,
        project_id: s.APP_FIREBASE_PROJECT_ID,
        storage_bucket: s.APP_FIREBASE_STORAGE_BUCKET,
      },
      client: [
        {
          client_info: {
            mobilesdk_app_id: s.APP_FIREBASE_APP_ID_ANDROID,
            android_client_info: { package_name: s.APP_ANDROID_PACKAGE },
          },
          oauth_client: [{ client_id: s.APP_GOOGLE_CLIENT_ID, client_type: 3 }],
          api_key: [{ current_key: s.APP_FIREBASE_API_KEY_ANDROID }],
          services: { appinvite_service: { other_platform_oauth_client: [] } },
        },
      ],
      configuration_version: '1',
    },
    null,
    2,
  );
}

/**
 * The ampersand goes first: replaced last, it would escape the entities just written, and a
 * less-than sign would end as &amp;lt; in the file. Quotes may stay, as the values land in element
 * text and not in attributes.
 */
function escapeXml(value) {
  return String(value)
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/**
 * The client id has to be a string, since its dot-separated parts are reversed for the second
 * entry: 'one.two.three' gives 'three.two.one'. Without it the split throws before any plist text
 * is made.
 */
function googleServiceInfoPlist(s) {
  const entries = {
    CLIENT_ID: s.APP_FIREBASE_IOS_CLIENT_ID,
    REVERSED_CLIENT_ID: s.APP_FIREBASE_IOS_CLIENT_ID.split('.').reverse().join('.'),
    API_KEY: s.APP_FIREBASE_API_KEY_IOS,
    GCM_SENDER_ID: s.APP_FIREBASE_SENDER_ID,
    PLIST_VERSION: '1',
    BUNDLE_ID: s.APP_IOS_BUNDLE_ID,
    PROJECT_ID: s.APP_FIREBASE_PROJECT_ID,
    STORAGE_BUCKET: s.APP_FIREBASE_STORAGE_BUCKET,
    GOOGLE_APP_ID: s.APP_FIREBASE_APP_ID_IOS,
    DATABASE_URL: s.APP_FIREBASE_DATABASE_URL,
  };
  // The keys are the literals above and need no escaping; the values come from the settings and
  // do.
  const body = Object.entries(entries)
    .map(([k, v]) => `\t<key>${k}</key>\n\t<string>${escapeXml(v)}</string>`)
    .join('\n');
  return `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
${body}
</dict>
</plist>
`;
}

function writeFile(projectRoot, relative, text) {
  const target = path.resolve(projectRoot, relative);
  // The recursive option creates missing parent folders and accepts ones that already exist, so
  // the files can be written again on a later run.
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, text);
}

/**
 * Writes both files under .expo/firebase (git-ignored) and returns their paths, which the
 * analytics plugin copies into the native projects at prebuild.
 */
function writeFirebaseServiceFiles(projectRoot, settings) {
  const android = '.expo/firebase/google-services.json';
  const ios = '.expo/firebase/GoogleService-Info.plist';
  writeFile(projectRoot, android, googleServicesJson(settings));
  writeFile(projectRoot, ios, googleServiceInfoPlist(settings));
  // The returned paths are relative to the project root, although the files were written through
  // absolute ones.
  return { android: `./${android}`, ios: `./${ios}` };
}

module.exports = { writeFirebaseServiceFiles };
