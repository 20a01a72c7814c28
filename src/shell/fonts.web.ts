// The font families the views name (theme/Themed.tsx), in the browser: each from a subset of
// the app's typeface holding the characters that the app's texts draw, and for Japanese, which
// the typeface lacks, from a subset of Noto Sans JP, fetched only once a Japanese text shows
// (tools/fonts/ makes both).
import type { FontFaceSource } from '../platform/startup/types';
import { JAPANESE_UNICODE_RANGE } from '../shared/fontRanges';

const japanese = { unicodeRange: JAPANESE_UNICODE_RANGE };

export const STARTUP_FONTS: Record<string, readonly FontFaceSource[]> = {
  'proxima-nova_thin': [
    { source: require('../../assets/fonts/web/ProximaNova-Thin.woff2') },
    { source: require('../../assets/fonts/web/NotoSansJP-Thin.woff2'), ...japanese },
  ],
  'proxima-nova_regular': [
    { source: require('../../assets/fonts/web/ProximaNova-Regular.woff2') },
    { source: require('../../assets/fonts/web/NotoSansJP-Regular.woff2'), ...japanese },
  ],
  'proxima-nova_bold': [
    { source: require('../../assets/fonts/web/ProximaNova-Bold.woff2') },
    { source: require('../../assets/fonts/web/NotoSansJP-Bold.woff2'), ...japanese },
  ],
  'proxima-nova_extrabold': [
    { source: require('../../assets/fonts/web/ProximaNova-Extrabold.woff2') },
    { source: require('../../assets/fonts/web/NotoSansJP-Extrabold.woff2'), ...japanese },
  ],
};
