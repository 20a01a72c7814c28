// Metro, as Expo sets it up, with two changes. WOFF2 files are assets (the browser's font
// subsets, src/shell/fonts.web.ts). And the transform cache is keyed on the build settings:
// babel-preset-expo inlines every `process.env.EXPO_PUBLIC_*` read into the transformed code,
// but Metro's cache key does not include those values, so a second build with other settings
// would reuse the first build's transforms and ship its settings.
const { createHash } = require('node:crypto');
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
config.cacheVersion = `${config.cacheVersion ?? ''}+settings-${buildSettingsDigest()}`;

module.exports = config;
module.exports.buildSettingsDigest = buildSettingsDigest;
