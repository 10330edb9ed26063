// The copy sits inside the app's folder and borrows its node_modules.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const appRoot = process.env.BENCH_APP_ROOT;
const config = getDefaultConfig(__dirname);
if (appRoot) {
  config.watchFolders = [appRoot];
  config.resolver.nodeModulesPaths = [path.join(appRoot, 'node_modules')];
}
module.exports = config;
