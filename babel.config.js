// Picks Babel's plugins per environment; the `api.env` call also keys the config cache.
module.exports = function (api) {
  const isTest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      require.resolve('./scripts/babelInlineMdiPaths'),
      ...(isTest ? [require.resolve('./scripts/babelDynamicImportAsRequire')] : []),
    ],
  };
};
