// Metro as Expo sets it up. ZUVORA_METRO_CACHE gives a build its own transform cache, so that
// builds for different settings can run side by side (the test and bench scripts use it).
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
if (process.env.ZUVORA_METRO_CACHE) {
  config.cacheStores = [new FileStore({ root: process.env.ZUVORA_METRO_CACHE })];
}

module.exports = config;
