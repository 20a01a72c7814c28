// Metro, as Expo sets it up, with three changes. WOFF2 files are assets (the browser's font
// subsets, src/shell/fonts.web.ts). On the web, the stack navigator and the slider read
// react-native by name (tools/metro/), so that the export's tree shaking can drop the
// react-native-web modules nobody uses; Animated comes without the animated lists that would
// keep the virtualized lists; and react-navigation's few colour operations come from a file of
// our own instead of the `color` package and the four it pulls in. All four are redirected
// here, when modules are resolved, so no transformed file carries a path of this folder. And
// the transform cache is keyed on the build settings and on this folder: babel-preset-expo
// inlines every `process.env.EXPO_PUBLIC_*` read into the transformed code, but Metro's cache
// key includes neither those values nor where the project lives, so a second build with other
// settings, or a copy of the project elsewhere sharing the temporary folder, would reuse
// transforms made for another build.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

/** A digest of every EXPO_PUBLIC_* variable, names and values, in a stable order. The values
 * themselves never reach the cache's metadata. */
function buildSettingsDigest(env = process.env) {
  const hash = createHash('sha256');
  for (const name of Object.keys(env)
    .filter((key) => key.startsWith('EXPO_PUBLIC_'))
    .sort()) {
    hash.update(`${name}\0${env[name]}\0`);
  }
  return hash.digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

const STAND_INS = path.join(__dirname, 'tools', 'metro');
/** The stack navigator's InteractionManager on the web: the package's own file reads react-native
 * as a whole namespace, which keeps every react-native-web module in the bundle. */
const STACK = `${path.sep}@react-navigation${path.sep}stack${path.sep}`;
const STACK_INTERACTIONS = path.join(STAND_INS, 'stackInteractionManager.js');
/** The slider package is CommonJS and requires react-native whole (or react-native-web, as the
 * preset renames it on the web); its requires read a file that re-exports by name only what it
 * uses. */
const SLIDER = `${path.sep}@react-native-community${path.sep}slider${path.sep}`;
const SLIDER_READS = ['react-native', 'react-native-web', 'react-native-web/dist/index'];
const SLIDER_REACT_NATIVE = path.join(STAND_INS, 'sliderReactNative.js');

/** react-native-web's Animated, which would hold its virtualized lists for Animated.FlatList. */
const WEB_ANIMATED = `react-native-web${path.sep}dist${path.sep}exports${path.sep}Animated${path.sep}`;
const ANIMATED = path.join(STAND_INS, 'animated.js');
/** react-navigation's packages read `color` for an alpha, a fade, a darkening and a brightness. */
const NAVIGATION = `${path.sep}@react-navigation${path.sep}`;
const COLOR = path.join(STAND_INS, 'color.ts');

/** The file a web module's request is redirected to, if it is one of the four above. */
function webStandIn(origin, request) {
  if (request === '../InteractionManager' && origin.includes(STACK)) return STACK_INTERACTIONS;
  if (SLIDER_READS.includes(request) && origin.includes(SLIDER)) return SLIDER_REACT_NATIVE;
  if (request === 'color' && origin.includes(NAVIGATION)) return COLOR;
  if (request === '../../vendor/react-native/Animated/Animated' && origin.includes(WEB_ANIMATED)) {
    return ANIMATED;
  }
  return null;
}

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, request, platform) => {
  const standIn = platform === 'web' ? webStandIn(context.originModulePath, request) : null;
  if (standIn) return { type: 'sourceFile', filePath: standIn };
  return (resolveRequest ?? context.resolveRequest)(context, request, platform);
};
const folderDigest = createHash('sha256').update(__dirname).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}+settings-${buildSettingsDigest()}+folder-${folderDigest}`;

module.exports = config;
module.exports.buildSettingsDigest = buildSettingsDigest;
