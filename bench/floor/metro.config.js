/* eslint-disable @typescript-eslint/no-require-imports -- Metro loads its config as CommonJS */
// The floor app has no node_modules of its own: it resolves every package from the project's, so
// both bundles are built from the same installed versions.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const projectNodeModules = path.resolve(__dirname, '../../node_modules');
const config = getDefaultConfig(__dirname);
config.watchFolders = [projectNodeModules];
config.resolver.nodeModulesPaths = [projectNodeModules];
module.exports = config;
