// Build and run settings shared by the app config, the local API stand-in and the scripts.
// Every value can be set from the environment; the development defaults below are the ones
// the local stand-in uses too, so a debug build and the stand-in understand each other.
// A release build (ZUVORA_DEBUG not set) must be given its own Triple DES key, WeChat app id and
// universal link, and push app key.

/* global __dirname */
const { Buffer } = require('node:buffer');
const fs = require('node:fs');
const path = require('node:path');

const DEV_DES_KEY = 'zuvora-dev-key-24-bytes!';
const DEV_WECHAT_APP_ID = 'wxd0000000000dev0';
const DEV_JPUSH_APPKEY = 'jpush0development0key000';
const DEFAULT_JPUSH_CHANNEL = 'zuvora';
const DEFAULT_ALIPAY_SCHEME = 'zuvoraalipay';
/** A URL scheme as iOS and Android take it: a letter, then letters, digits, "+", "-" or ".". */
const SCHEME = /^[a-z][a-z0-9+.-]*$/i;
const DEFAULT_DEVSERVER_PORT = 9006;
const DEFAULT_REQUEST_TIMEOUT_SECONDS = 30;

function flag(value) {
  return value === '1' || value === 'true' || value === 'yes';
}

/** Whether the environment asks for a debug build (ZUVORA_DEBUG); a release build otherwise. */
function isDebugBuild(env = process.env) {
  return flag(env.ZUVORA_DEBUG);
}

function withSlash(base) {
  return base.endsWith('/') ? base : `${base}/`;
}

function originOf(base) {
  return new URL(base).origin;
}

/** An API base: an http(s) address whose path ends in "/v2/", where the endpoints sit. */
function apiBaseFrom(name, value) {
  const base = withSlash(value);
  let url;
  try {
    url = new URL(base);
  } catch {
    throw new Error(`${name} is not an address: ${base}`);
  }
  if ((url.protocol !== 'https:' && url.protocol !== 'http:') || !url.pathname.endsWith('/v2/')) {
    throw new Error(
      `${name} must be an http(s) address ending in "/v2/", such as https://api.zuvora.com/v2/ (given: ${base}).`,
    );
  }
  if (url.search || url.hash) {
    throw new Error(`${name} must not carry a query or a fragment (given: ${base}).`);
  }
  return base;
}

/**
 * The over-the-air update settings: an https address and the file of the certificate that signs
 * its updates, both or neither (then no update is ever fetched).
 */
function updateSettings(env) {
  const updatesUrl = env.ZUVORA_UPDATES_URL || '';
  const certificate = env.ZUVORA_UPDATES_CERTIFICATE || '';
  if (!updatesUrl && !certificate) {
    return { updatesUrl, updatesCodeSigningCertificate: certificate };
  }
  if (!updatesUrl || !certificate) {
    throw new Error(
      'ZUVORA_UPDATES_URL and ZUVORA_UPDATES_CERTIFICATE go together: updates are taken only when ' +
        'they are signed by the certificate. Set both, or neither for a build without updates.',
    );
  }
  let url;
  try {
    url = new URL(updatesUrl);
  } catch {
    throw new Error(`ZUVORA_UPDATES_URL is not an address: ${updatesUrl}`);
  }
  if (url.protocol !== 'https:') {
    throw new Error(`ZUVORA_UPDATES_URL must be an https address (given: ${updatesUrl}).`);
  }
  if (!fs.existsSync(path.resolve(__dirname, '..', certificate))) {
    throw new Error(
      `ZUVORA_UPDATES_CERTIFICATE names no file: ${certificate} (a PEM certificate, relative to the project folder or absolute).`,
    );
  }
  return { updatesUrl, updatesCodeSigningCertificate: certificate };
}

/**
 * Reads the settings from an environment record (process.env by default).
 * Throws an Error with a plain message when a value is missing or malformed.
 */
function readSettings(env = process.env) {
  const debug = isDebugBuild(env);
  const devserverPort = Number(env.ZUVORA_DEVSERVER_PORT || DEFAULT_DEVSERVER_PORT);
  const productionBase = apiBaseFrom(
    'ZUVORA_API_BASE',
    env.ZUVORA_API_BASE || 'https://api.zuvora.com/v2/',
  );
  const debugBase = apiBaseFrom(
    'ZUVORA_DEBUG_API_BASE',
    env.ZUVORA_DEBUG_API_BASE || `http://127.0.0.1:${devserverPort}/v2/`,
  );
  const apiBase = debug ? debugBase : productionBase;

  let desKey = env.ZUVORA_DES_KEY;
  if (!desKey) {
    if (!debug) {
      throw new Error(
        'ZUVORA_DES_KEY is not set. A release build needs the Triple DES key it shares with the ' +
          'API server (24 characters); set ZUVORA_DES_KEY, or set ZUVORA_DEBUG=1 for a development build.',
      );
    }
    desKey = DEV_DES_KEY;
  }
  if (Buffer.byteLength(desKey, 'utf8') !== 24) {
    throw new Error('ZUVORA_DES_KEY must be exactly 24 bytes (24 ASCII characters).');
  }

  const desMode = (env.ZUVORA_DES_MODE || 'ECB').toUpperCase();
  if (desMode !== 'ECB' && desMode !== 'CBC') {
    throw new Error('ZUVORA_DES_MODE must be ECB or CBC.');
  }
  const desIv = env.ZUVORA_DES_IV || '';
  if (desMode === 'CBC' && Buffer.byteLength(desIv, 'utf8') !== 8) {
    throw new Error('ZUVORA_DES_IV must be exactly 8 bytes when ZUVORA_DES_MODE is CBC.');
  }
  const desPadding = (env.ZUVORA_DES_PADDING || 'PKCS7').toUpperCase();
  if (desPadding !== 'PKCS7' && desPadding !== 'ZERO') {
    throw new Error('ZUVORA_DES_PADDING must be PKCS7 or ZERO.');
  }
  const desOutput = (env.ZUVORA_DES_OUTPUT || 'base64').toLowerCase();
  if (desOutput !== 'base64' && desOutput !== 'hex') {
    throw new Error('ZUVORA_DES_OUTPUT must be base64 or hex.');
  }

  // Built-in page addresses, used where the server's configuration leaves one empty. A debug
  // build takes the kid, post and certificate pages from the stand-in; the notice page is the
  // operator's in every build.
  const operatorPageOrigin = env.ZUVORA_PAGES_ORIGIN || 'https://h5.zuvora.com';
  const pageOrigin = debug ? originOf(debugBase) : operatorPageOrigin;
  const page = (name, path) => env[name] || `${pageOrigin}${path}`;
  // The certificate's default pictures, on the operator's image host.
  const imageOrigin = env.ZUVORA_IMAGES_ORIGIN || 'https://img.zuvora.com';

  // Pictures and videos go to the upload service, not through the enciphered API.
  const uploadUrl =
    env.ZUVORA_UPLOAD_URL ||
    (debug ? `${originOf(debugBase)}/upload` : 'https://upload.zuvora.com/upload');

  const wechatAppId = env.ZUVORA_WECHAT_APP_ID || (debug ? DEV_WECHAT_APP_ID : '');
  if (!wechatAppId) {
    throw new Error(
      'ZUVORA_WECHAT_APP_ID is not set. A release build needs the WeChat app id registered for ' +
        'this app; set ZUVORA_WECHAT_APP_ID, or set ZUVORA_DEBUG=1 for a development build.',
    );
  }

  // iOS opens the app from WeChat through this https address (its associated domain): an
  // address whose path ends in "/", as WeChat's open platform registers it.
  const wechatUniversalLink =
    env.ZUVORA_WECHAT_UNIVERSAL_LINK || (debug ? `${operatorPageOrigin}/wechat/` : '');
  if (!wechatUniversalLink) {
    throw new Error(
      'ZUVORA_WECHAT_UNIVERSAL_LINK is not set. A release build needs the universal link registered ' +
        'with WeChat for this app (an https address ending in "/"); set ZUVORA_WECHAT_UNIVERSAL_LINK, ' +
        'or set ZUVORA_DEBUG=1 for a development build.',
    );
  }
  let linkUrl;
  try {
    linkUrl = new URL(wechatUniversalLink);
  } catch {
    throw new Error(`ZUVORA_WECHAT_UNIVERSAL_LINK is not an address: ${wechatUniversalLink}`);
  }
  if (linkUrl.protocol !== 'https:' || !linkUrl.pathname.endsWith('/') || linkUrl.search) {
    throw new Error(
      `ZUVORA_WECHAT_UNIVERSAL_LINK must be an https address ending in "/", without a query (given: ${wechatUniversalLink}).`,
    );
  }

  const jpushAppKey = env.ZUVORA_JPUSH_APPKEY || (debug ? DEV_JPUSH_APPKEY : '');
  if (!jpushAppKey) {
    throw new Error(
      'ZUVORA_JPUSH_APPKEY is not set. A release build needs the JPush app key of this app; set ' +
        'ZUVORA_JPUSH_APPKEY, or set ZUVORA_DEBUG=1 for a development build.',
    );
  }
  const jpushChannel = env.ZUVORA_JPUSH_CHANNEL || DEFAULT_JPUSH_CHANNEL;

  // Alipay returns to the app on iOS through this URL scheme.
  const alipayScheme = env.ZUVORA_ALIPAY_SCHEME || DEFAULT_ALIPAY_SCHEME;
  if (!SCHEME.test(alipayScheme)) {
    throw new Error(
      `ZUVORA_ALIPAY_SCHEME must be a URL scheme: a letter, then letters, digits, "+", "-" or "." (given: ${alipayScheme}).`,
    );
  }

  const timeoutText = env.ZUVORA_REQUEST_TIMEOUT || String(DEFAULT_REQUEST_TIMEOUT_SECONDS);
  const requestTimeoutSeconds = Number(timeoutText);
  if (!Number.isFinite(requestTimeoutSeconds) || requestTimeoutSeconds <= 0) {
    throw new Error('ZUVORA_REQUEST_TIMEOUT must be a number of seconds greater than 0.');
  }

  return {
    debug,
    apiBase,
    requestTimeoutSeconds,
    desKey,
    desMode,
    desIv,
    desPadding,
    desOutput,
    wechatAppId,
    wechatUniversalLink,
    jpushAppKey,
    jpushChannel,
    alipayScheme,
    // The thumbnail of a shared web page card when the sharer gives none.
    shareIcon: env.ZUVORA_SHARE_ICON || `${pageOrigin}/images/share_icon.png`,
    pages: {
      notice: env.ZUVORA_NOTICE_PAGE || `${operatorPageOrigin}/zuvora`,
      post: page('ZUVORA_POST_PAGE', '/h5/post.html'),
      kid: page('ZUVORA_KID_PAGE', '/h5/kid.html'),
      certificate: page('ZUVORA_CERTIFICATE_PAGE', '/h5/certificate.html'),
    },
    // The certificate's background and the kid's picture when a registration has none.
    certificatePictures: {
      background:
        env.ZUVORA_CERTIFICATE_BACKGROUND || `${imageOrigin}/static/img/certificate/background.jpg`,
      avatar: env.ZUVORA_CERTIFICATE_AVATAR || `${imageOrigin}/static/img/certificate/avatar.png`,
    },
    uploadUrl,
    // Where the update prompt sends users: the Android installation package and the iOS store page.
    androidPackageUrl: env.ZUVORA_ANDROID_PACKAGE_URL || `${pageOrigin}/download/zuvora.apk`,
    iosStoreUrl: env.ZUVORA_IOS_STORE_URL || 'https://apps.apple.com/app/id0000000000',
    // Over-the-air script updates: the update server and the certificate that signs them. An
    // update is only ever installed when it is signed; without a certificate none is fetched.
    ...updateSettings(env),
    devserverPort,
  };
}

module.exports = { readSettings, isDebugBuild, DEFAULT_DEVSERVER_PORT };
