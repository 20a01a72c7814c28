// Metro, as Expo sets it up, with three changes. WOFF2 files are assets (the browser's font
// subsets, src/shell/fonts.web.ts). On the web, the stack navigator reads react-native by name
// (tools/metro/; babel.config.js does the same for the slider), so that the export's tree
// shaking can drop the react-native-web modules nobody uses. And the transform cache is keyed on the build settings:
// babel-preset-expo inlines every `process.env.EXPO_PUBLIC_*` read into the transformed code,
// but Metro's cache key does not include those values, so a second build with other settings
// would reuse the first build's transforms and ship its settings.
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

/** The stack navigator's InteractionManager on the web: the package's own file reads react-native
 * as a whole namespace, which keeps every react-native-web module in the bundle. */
const STACK = `${path.sep}@react-navigation${path.sep}stack${path.sep}`;
const STACK_INTERACTIONS = path.join(__dirname, 'tools', 'metro', 'stackInteractionManager.js');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, request, platform) => {
  if (
    platform === 'web' &&
    request === '../InteractionManager' &&
    context.originModulePath.includes(STACK)
  ) {
    return { type: 'sourceFile', filePath: STACK_INTERACTIONS };
  }
  return (resolveRequest ?? context.resolveRequest)(context, request, platform);
};
config.cacheVersion = `${config.cacheVersion ?? ''}+settings-${buildSettingsDigest()}`;

module.exports = config;
module.exports.buildSettingsDigest = buildSettingsDigest;
