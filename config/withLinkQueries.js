// Android 11 and later answer canOpenURL with false for schemes that the manifest does not
// declare in <queries>: the dialer (tel:) and web pages (https:) must be declared.
const { withAndroidManifest } = require('expo/config-plugins');

const SCHEMES = ['tel', 'https', 'http'];

function withLinkQueries(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const intents = SCHEMES.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    manifest.queries = [...(manifest.queries ?? []), { intent: intents }];
    return mod;
  });
}

module.exports = withLinkQueries;
