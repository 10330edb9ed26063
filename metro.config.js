// Expo's defaults, and the web build's WOFF2 faces as assets (Metro knows TTF only).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

module.exports = config;
