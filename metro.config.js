// Expo's defaults, plus the barcode decoder's wasm file as an asset of our own build, so the
// browser loads it from our origin rather than from a public CDN.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

module.exports = config;
