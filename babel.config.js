// Expo's preset, and on the web one rewrite: the slider package is CommonJS and requires
// react-native whole, which keeps every react-native-web module in the bundle; its requires read
// tools/metro/sliderReactNative.js instead, which re-exports by name only what it uses.
/* global __dirname */
const path = require('node:path');

const SLIDER = `${path.sep}@react-native-community${path.sep}slider${path.sep}`;
/** react-native, and react-native-web as the preset renames it on the web. */
const READS_REACT_NATIVE = ['react-native', 'react-native-web', 'react-native-web/dist/index'];
const STAND_IN = path.join(__dirname, 'tools', 'metro', 'sliderReactNative.js');

/** `require('react-native')` in the slider's files, on the web, made a require of the stand-in. */
function sliderByName({ types: t }) {
  return {
    visitor: {
      CallExpression(call, state) {
        const { filename, caller } = state.file.opts;
        if (caller?.platform !== 'web' || !filename?.includes(SLIDER)) return;
        const [argument] = call.node.arguments;
        if (
          t.isIdentifier(call.node.callee, { name: 'require' }) &&
          t.isStringLiteral(argument) &&
          READS_REACT_NATIVE.includes(argument.value)
        ) {
          argument.value = STAND_IN;
        }
      },
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'], plugins: [sliderByName] };
};
