/* eslint-disable @typescript-eslint/no-require-imports -- Metro loads its config as CommonJS */
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Packages the app never runs, replaced by a module that says so if it is ever loaded.
const leftOut = {
  '@smithy/core/event-streams': path.resolve(__dirname, 'scripts/metro/eventStreamsLeftOut.js'),
};

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const replacement = leftOut[moduleName];
  if (replacement !== undefined) return { type: 'sourceFile', filePath: replacement };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
