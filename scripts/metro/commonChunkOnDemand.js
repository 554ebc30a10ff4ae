// Expo's serializer moves every module that two lazy chunks share into one `__common` chunk and
// makes the entry load it, so the first page would wait for widgets that only later pages draw.
// This keeps that chunk off the page: it becomes a lazy chunk itself, and each import path of a
// chunk that uses one of its modules becomes a list, the shared chunk first. The app's async
// require (asyncRequire.js) loads the listed chunks before it runs the imported module. File names
// keep the hashes Expo gave them: the rewrite follows from the content those hashes cover.

/**
 * @typedef {{ filename: string; type: string; source: string; metadata: { isAsync?: boolean; requires?: string[]; modulePaths?: string[] } }} Artifact
 * @typedef {{ absolutePath: string; data: { data: { asyncType: string | null } } }} Dependency
 * @typedef {{ dependencies: Map<string, { dependencies: Map<string, Dependency> }> }} Graph
 */

const COMMON_CHUNK = /(^|\/)__common-[^/]*\.js$/;

const escapeForRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Whether one of the chunk's modules imports, without waiting, a module of the shared chunk.
 * @param {Artifact} chunk
 * @param {Set<string>} sharedPaths
 * @param {Graph} graph
 */
const usesShared = (chunk, sharedPaths, graph) =>
  chunk.metadata.modulePaths.some((modulePath) => {
    const module = graph.dependencies.get(modulePath);
    if (module === undefined) return false;
    return [...module.dependencies.values()].some(
      (dependency) => !dependency.data.data.asyncType && sharedPaths.has(dependency.absolutePath),
    );
  });

/**
 * Rewrites the artifacts (scripts, maps, styles) of a static export, as Expo's serializer returns
 * them; unchanged when there is no shared chunk.
 * @param {Artifact[]} artifacts
 * @param {Graph} graph
 * @returns {Artifact[]}
 */
const loadCommonChunkOnDemand = (artifacts, graph) => {
  const shared = artifacts.find(
    (asset) => asset.type === 'js' && COMMON_CHUNK.test(asset.filename),
  );
  if (shared === undefined) return artifacts;
  const sharedPaths = new Set(shared.metadata.modulePaths);
  const users = artifacts.filter(
    (asset) =>
      asset.type === 'js' && asset.metadata.isAsync && usesShared(asset, sharedPaths, graph),
  );
  const rewrite = (source) =>
    users.reduce(
      (code, user) =>
        code.replace(
          new RegExp(`"([^"]*?)${escapeForRegExp(user.filename)}"`, 'g'),
          (_, base) => `["${base}${shared.filename}","${base}${user.filename}"]`,
        ),
      source,
    );
  return artifacts.map((asset) => {
    if (asset.type !== 'js') return asset;
    const requires = asset.metadata.requires.filter((name) => name !== shared.filename);
    const isAsync = asset === shared || asset.metadata.isAsync;
    return {
      ...asset,
      source: rewrite(asset.source),
      metadata: { ...asset.metadata, requires, isAsync },
    };
  });
};

/** Wraps Expo's serializer; only the artifacts of a static export are rewritten. */
const withCommonChunkOnDemand = (serializer) =>
  Object.assign(async (entryPoint, preModules, graph, options) => {
    const output = await serializer(entryPoint, preModules, graph, options);
    if (!Array.isArray(output?.artifacts)) return output;
    return { ...output, artifacts: loadCommonChunkOnDemand(output.artifacts, graph) };
  }, serializer);

module.exports = { loadCommonChunkOnDemand, withCommonChunkOnDemand };
