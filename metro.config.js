// Expo's defaults, plus the barcode decoder's wasm file as an asset of our own build, so the
// browser loads it from our origin rather than from a public CDN.
//
// Metro caches transformed files with the EXPO_PUBLIC_* values already inlined. Keying the cache
// to those values makes every export, dev server and test build carry its own settings, so no
// build needs --clear and none can pick up another build's service address.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

/** A digest of every EXPO_PUBLIC_* setting in this environment, names and values. */
function settingsKey(env = process.env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');
config.cacheVersion = `${config.cacheVersion ?? ''}settings-${settingsKey()}`;

module.exports = config;
