// Expo's defaults, the web build's WOFF2 faces and the password screen's text lists as assets
// (Metro knows TTF and no text files).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2', 'txt');

module.exports = config;
