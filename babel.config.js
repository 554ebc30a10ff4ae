module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs without Node's module loader for `import()`: the code the app fetches late is required.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
