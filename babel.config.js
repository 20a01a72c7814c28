// Expo's preset, as it comes; under Jest, which runs CommonJS, a dynamic import() becomes a
// require (Metro splits or inlines it itself).
module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
