// Metro as Expo sets it up. ZUVORA_METRO_CACHE gives a build its own transform cache, so that
// builds for different settings can run side by side (the test and bench scripts use it).
//
// app/source/debug/ holds what only debug builds carry: the test routes, the scripted WeChat and
// Alipay of the browser, the demo payment notice. A release build (ZUVORA_DEBUG not set) resolves
// every module of that folder, however it is imported, to the module of the same name in
// app/source/debug.release/, which has none of it; so a release bundle holds no debug code.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { isDebugBuild } = require('./config/settings');

const DEBUG_FOLDER = path.join(__dirname, 'app', 'source', 'debug');
const RELEASE_FOLDER = path.join(__dirname, 'app', 'source', 'debug.release');
/** A module file's platform and language endings: ".web.ts", ".tsx". */
const ENDINGS = /(\.(web|native|ios|android))?\.[jt]sx?$/;

const config = getDefaultConfig(__dirname);
if (process.env.ZUVORA_METRO_CACHE) {
  config.cacheStores = [new FileStore({ root: process.env.ZUVORA_METRO_CACHE })];
}

if (!isDebugBuild(process.env)) {
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolution = context.resolveRequest(context, moduleName, platform);
    if (resolution.type !== 'sourceFile') {
      return resolution;
    }
    const inDebug = path.relative(DEBUG_FOLDER, resolution.filePath);
    if (inDebug.startsWith('..') || path.isAbsolute(inDebug)) {
      return resolution;
    }
    // No stand-in in debug.release/ fails the build, rather than letting debug code through.
    return context.resolveRequest(
      context,
      path.join(RELEASE_FOLDER, inDebug.replace(ENDINGS, '')),
      platform,
    );
  };
}

module.exports = config;
