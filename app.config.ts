// The app's Expo configuration. Build settings come from EXPO_PUBLIC_* variables; see
// docs/build-settings.md.
import type { ConfigContext, ExpoConfig } from 'expo/config';

import { version } from './package.json';
import buildDefaults from './src/shared/buildDefaults.json';

// The same default as the code's build settings, from the one file both read.
const storeId = process.env.EXPO_PUBLIC_STORE_ID || buildDefaults.storeId;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Kestrane Rizurode',
  slug: 'kestrane-rizurode',
  version,
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  scheme: 'kestrane',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: storeId,
    supportsTablet: false,
    infoPlist: { UIBackgroundModes: ['audio'] },
  },
  android: {
    package: storeId,
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-icon.png',
      backgroundImage: './assets/images/adaptive-icon-background.png',
      monochromeImage: './assets/images/adaptive-icon-monochrome.png',
      backgroundColor: '#ffffff',
    },
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/images/favicon.png',
  },
  // WEB_BASE_PATH, such as "/mixer": the folder of the site the web export is served from; the
  // site's root when unset.
  ...(process.env.WEB_BASE_PATH ? { experiments: { baseUrl: process.env.WEB_BASE_PATH } } : {}),
  plugins: [
    [
      'expo-splash-screen',
      {
        image: './assets/images/splash-icon.png',
        imageWidth: 160,
        resizeMode: 'contain',
        backgroundColor: '#ffffff',
      },
    ],
    'expo-font',
    'expo-asset',
    'expo-localization',
    'expo-video',
    'expo-background-task',
    // The diary's export hands its file to the share sheet.
    'expo-sharing',
    // The Web Audio engine on the phones: background audio (iOS) and a foreground service of
    // type mediaPlayback (Android) that keeps the mix and its lock-screen session alive; its
    // notification is a permission that the app asks for at the mix's first start (Android 13).
    [
      'react-native-audio-api',
      {
        iosBackgroundMode: true,
        androidForegroundService: true,
        androidFSTypes: ['mediaPlayback'],
        androidPermissions: [
          'android.permission.FOREGROUND_SERVICE',
          'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
          'android.permission.POST_NOTIFICATIONS',
        ],
      },
    ],
    // The small icon of the playback notification, which the media session names.
    ['./plugins/withNotificationIcon.js', { icon: './assets/images/ic_notification.png' }],
  ],
});
