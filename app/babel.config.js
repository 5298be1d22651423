// Under jest the modules become CommonJS; this marks `import()` for that transform too (what Babel's
// dynamic-import plugin does), so that a lazily loaded module is required instead of failing outside ESM.
const dynamicImportToRequire = () => ({
  name: 'dynamic-import-to-require',
  pre(file) {
    file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  const isWeb = api.caller((caller) => caller?.platform === 'web');
  api.cache.using(() => process.env.NODE_ENV);
  return {
    // The web runs worklets as plain functions: their copies as code strings, which only a native
    // worklet runtime reads, stay out of the web build (about 230 KB of the start-up script).
    presets: [['babel-preset-expo', isWeb ? { worklets: false, reanimated: false } : {}]],
    plugins: isWeb ? [['react-native-worklets/plugin', { omitNativeOnlyData: true }]] : [],
    env: { test: { plugins: [dynamicImportToRequire] } },
  };
};
