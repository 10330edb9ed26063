// Expo's defaults, and the password screen's text lists as assets (Metro knows no text files).
const { createHash } = require('node:crypto');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('txt');

// The app config (the build settings among it: the backend's address, the time-outs) reaches the
// bundle inlined while expo-constants is transformed, and Metro's transform cache does not see
// it: it is part of the cache's key, so a build with other settings never reuses a transform made
// with earlier ones, and a build with the same settings reuses them all.
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true });
const appConfig = createHash('sha1').update(JSON.stringify(exp)).digest('hex');
config.cacheVersion = `${config.cacheVersion}:${appConfig}`;

module.exports = config;
