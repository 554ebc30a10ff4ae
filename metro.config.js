/* eslint-disable @typescript-eslint/no-require-imports -- Metro loads its config as CommonJS */
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { withCommonChunkOnDemand } = require('./scripts/metro/commonChunkOnDemand');

const config = getDefaultConfig(__dirname);

// The transformer inlines every EXPO_PUBLIC_* value into the code it caches: keyed on them, an
// export with other settings never reuses a bundle built with the previous ones.
const settings = Object.entries(process.env)
  .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
  .sort(([a], [b]) => a.localeCompare(b));
config.cacheVersion = `${config.cacheVersion}:${createHash('sha256')
  .update(JSON.stringify(settings))
  .digest('hex')}`;

// Packages the app never runs, replaced by a module that says so if it is ever loaded.
const leftOut = {
  '@smithy/core/event-streams': path.resolve(__dirname, 'scripts/metro/eventStreamsLeftOut.js'),
};

// A production build has no local stack to fall back to, so it carries none of its addresses or
// identifiers.
const production = process.env.EXPO_PUBLIC_APP_ENV === 'production';
const localStackDefaults = path.resolve(__dirname, 'src/config/localStackDefaults.ts');
const noLocalStack = path.resolve(__dirname, 'src/config/noLocalStack.ts');

// Test doubles and helpers live in test/: an app module that reaches one fails the bundle, so none
// ships.
const testCode = path.resolve(__dirname, 'test') + path.sep;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const replacement = leftOut[moduleName];
  if (replacement !== undefined) return { type: 'sourceFile', filePath: replacement };
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (resolution.type === 'sourceFile' && resolution.filePath.startsWith(testCode)) {
    throw new Error(`${context.originModulePath} imports test code: ${moduleName}`);
  }
  if (
    production &&
    resolution.type === 'sourceFile' &&
    resolution.filePath === localStackDefaults
  ) {
    return { type: 'sourceFile', filePath: noLocalStack };
  }
  return resolution;
};

// On the web a module's code runs when its first binding is used, not when the bundle starts: the
// first page then waits only for the modules it draws with. The phone keeps Expo's default order.
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: true, inlineRequires: platform === 'web' },
});

// The modules lazy pages share load with the first page that needs them, not with the entry.
config.serializer.customSerializer = withCommonChunkOnDemand(config.serializer.customSerializer);
config.transformer.asyncRequireModulePath = path.resolve(
  __dirname,
  'scripts/metro/asyncRequire.js',
);

module.exports = config;
