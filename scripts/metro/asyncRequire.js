/* eslint-disable @typescript-eslint/no-require-imports -- Metro calls the async require as a CommonJS function */
// Expo's async require, with one addition: the import path of a chunk may be a list, the chunks its
// modules need (see commonChunkOnDemand.js) and then the chunk itself. All are fetched at once, and
// the module runs once every one of them has loaded.
const expoAsyncRequire = require('expo/internal/async-require-module');

// Expo installs its chunk loader as its package first runs, which inline requires put off until
// the entry script's end: an import made while that script runs (the start-up reads) needs it now.
require('expo');

/** Chunks listed before others that have loaded: later imports go straight to Expo's require. */
const loaded = new Set();

const loadChunk = (path) => {
  const load = globalThis[`${globalThis.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`];
  return load(path).then(() => {
    loaded.add(path);
  });
};

/** The chunks still to load before the module's own, and the paths as Expo's require reads them. */
const splitPaths = (moduleID, paths) => {
  const path = paths?.[moduleID];
  if (!Array.isArray(path)) return { before: [], paths };
  return {
    before: path.slice(0, -1).filter((chunk) => !loaded.has(chunk)),
    paths: { ...paths, [moduleID]: path[path.length - 1] },
  };
};

const asyncRequire = (moduleID, paths, moduleName) => {
  const { before, paths: own } = splitPaths(moduleID, paths);
  if (before.length === 0) return expoAsyncRequire(moduleID, own, moduleName);
  expoAsyncRequire.prefetch(moduleID, own, moduleName);
  return Promise.all(before.map(loadChunk)).then(() => expoAsyncRequire(moduleID, own, moduleName));
};

asyncRequire.prefetch = (moduleID, paths, moduleName) => {
  const { before, paths: own } = splitPaths(moduleID, paths);
  for (const chunk of before) loadChunk(chunk).catch(() => {});
  expoAsyncRequire.prefetch(moduleID, own, moduleName);
};

asyncRequire.unstable_importMaybeSync = (moduleID, paths) => {
  const { before, paths: own } = splitPaths(moduleID, paths);
  return before.length === 0
    ? expoAsyncRequire.unstable_importMaybeSync(moduleID, own)
    : asyncRequire(moduleID, paths);
};

// Workers are bundled whole, never with a list.
asyncRequire.unstable_resolve = expoAsyncRequire.unstable_resolve;
asyncRequire.unstable_createWorker = expoAsyncRequire.unstable_createWorker;

module.exports = asyncRequire;
