// What the WeChat, Alipay and JPush SDKs need of the generated native projects, beyond what
// their packages write themselves (expo-native-wechat's own plugin adds the WeChat activities and
// the Android query for WeChat):
// - Android 11 and later see another app only when the manifest names it in <queries>: Alipay's
//   package (for its app payment; without it the SDK falls back to its web page).
// - JPush's Android SDK reads its app key and channel from manifest placeholders and meta-data.
// - iOS asks before opening another app by scheme: WeChat's and Alipay's schemes are declared in
//   LSApplicationQueriesSchemes; WeChat and Alipay return to the app through URL schemes (the
//   WeChat app id, the Alipay return scheme) and WeChat also through the universal link's
//   associated domain; JPush needs the push entitlement and remote-notification background mode.
// - expo-native-wechat's Android module drops the state of an authorisation request (it assigns
//   the request's own empty state): the state the app sends is restored in its source, so that
//   WeChat echoes it back as it does on iOS.
const fs = require('node:fs');
const path = require('node:path');
const {
  withAndroidManifest,
  withAppBuildGradle,
  withDangerousMod,
  withEntitlementsPlist,
  withInfoPlist,
} = require('expo/config-plugins');

const ALIPAY_PACKAGE = 'com.eg.android.AlipayGphone';
const IOS_QUERY_SCHEMES = ['weixin', 'weixinULAPI', 'weixinURLParamsAPI', 'alipay', 'alipays'];

function withAndroidEntries(config, { jpushAppKey, jpushChannel }) {
  config = withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.$['xmlns:tools'] = manifest.$['xmlns:tools'] || 'http://schemas.android.com/tools';
    manifest.queries = [
      ...(manifest.queries ?? []),
      { package: [{ $: { 'android:name': ALIPAY_PACKAGE } }] },
    ];
    const application = manifest.application[0];
    const metaData = (application['meta-data'] ?? []).filter(
      (entry) => !['JPUSH_APPKEY', 'JPUSH_CHANNEL'].includes(entry.$['android:name']),
    );
    for (const [name, value] of [
      ['JPUSH_APPKEY', jpushAppKey],
      ['JPUSH_CHANNEL', jpushChannel],
    ]) {
      metaData.push({
        $: { 'android:name': name, 'android:value': value, 'tools:replace': 'android:value' },
      });
    }
    application['meta-data'] = metaData;
    return mod;
  });
  config = withAppBuildGradle(config, (mod) => {
    const line = `manifestPlaceholders += [JPUSH_APPKEY: "${jpushAppKey}", JPUSH_CHANNEL: "${jpushChannel}", JPUSH_PKGNAME: applicationId]`;
    if (!mod.modResults.contents.includes('JPUSH_APPKEY')) {
      mod.modResults.contents = mod.modResults.contents.replace(
        /defaultConfig\s*\{/,
        (opening) => `${opening}\n        ${line}`,
      );
    }
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      restoreWechatAuthState(mod.modRequest.projectRoot);
      return mod;
    },
  ]);
}

const WECHAT_MODULE = [
  'node_modules/expo-native-wechat/android/src/main/java/expo/modules/nativewechat',
  'ExpoNativeWechatModule.kt',
];

/** Writes the fixed source as a new file, so that a hard-linked copy of it stays as it was. */
function restoreWechatAuthState(projectRoot) {
  const file = path.join(projectRoot, ...WECHAT_MODULE);
  if (!fs.existsSync(file)) return;
  const source = fs.readFileSync(file, 'utf8');
  const fixed = source.replace('req.state = req.state', 'req.state = params.state');
  if (fixed !== source) {
    const next = `${file}.zuvora`;
    fs.writeFileSync(next, fixed);
    fs.renameSync(next, file);
  }
}

function withIosEntries(config, { wechatAppId, wechatUniversalLink, alipayScheme, debug }) {
  config = withInfoPlist(config, (mod) => {
    const plist = mod.modResults;
    plist.LSApplicationQueriesSchemes = [
      ...new Set([...(plist.LSApplicationQueriesSchemes ?? []), ...IOS_QUERY_SCHEMES]),
    ];
    const types = (plist.CFBundleURLTypes ?? []).filter(
      (type) => !['weixin', 'alipay'].includes(type.CFBundleURLName),
    );
    types.push(
      { CFBundleURLName: 'weixin', CFBundleURLSchemes: [wechatAppId] },
      { CFBundleURLName: 'alipay', CFBundleURLSchemes: [alipayScheme] },
    );
    plist.CFBundleURLTypes = types;
    plist.UIBackgroundModes = [
      ...new Set([...(plist.UIBackgroundModes ?? []), 'remote-notification']),
    ];
    return mod;
  });
  return withEntitlementsPlist(config, (mod) => {
    const domain = `applinks:${new URL(wechatUniversalLink).host}`;
    const domains = mod.modResults['com.apple.developer.associated-domains'] ?? [];
    mod.modResults['com.apple.developer.associated-domains'] = [...new Set([...domains, domain])];
    mod.modResults['aps-environment'] = debug ? 'development' : 'production';
    return mod;
  });
}

/** Options: the build settings (config/settings.js). */
function withPhoneSdks(config, settings) {
  return withIosEntries(withAndroidEntries(config, settings), settings);
}

module.exports = withPhoneSdks;
