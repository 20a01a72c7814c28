// The font families the views name (theme/Themed.tsx), each from the app's typeface on the
// phone. Japanese, which the typeface lacks, is drawn by the system's own fallback font.
import type { FontFaceSource } from '../platform/startup/types';

export const STARTUP_FONTS: Record<string, readonly FontFaceSource[]> = {
  'proxima-nova_thin': [{ source: require('../../assets/fonts/ProximaNova-Thin.otf') }],
  'proxima-nova_regular': [{ source: require('../../assets/fonts/ProximaNova-Regular.otf') }],
  'proxima-nova_bold': [{ source: require('../../assets/fonts/ProximaNova-Bold.otf') }],
  'proxima-nova_extrabold': [{ source: require('../../assets/fonts/ProximaNova-Extrabold.otf') }],
};
