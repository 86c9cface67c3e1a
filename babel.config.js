module.exports = function (api) {
  const isTest = api.env('test');
  api.cache.using(() => isTest);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS: code loaded on first use (`import()`) becomes a require whose module is ready at once.
    plugins: isTest ? ['./jest/settledImportPlugin', '@babel/plugin-transform-dynamic-import'] : [],
  };
};
