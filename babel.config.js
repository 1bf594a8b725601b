module.exports = function (api) {
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    // Metro splits the bundle at each import(); Jest runs CommonJS, where it becomes require().
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
