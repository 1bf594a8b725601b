module.exports = function (api) {
  // Metro splits the bundle at each import(); Jest (NODE_ENV "test") has no bundler, so there
  // an import() becomes a require behind a promise.
  const jest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: jest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
