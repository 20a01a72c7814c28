// The app's Expo configuration. Build settings come from EXPO_PUBLIC_* variables; see README.
import type { ConfigContext, ExpoConfig } from 'expo/config';

const storeId = process.env.EXPO_PUBLIC_STORE_ID || 'com.example.kestrane';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Kestrane Rizurode',
  slug: 'kestrane-rizurode',
  version: '1.0.2',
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
      backgroundColor: '#ffffff',
    },
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/images/icon.png',
  },
  plugins: [
    [
      'expo-splash-screen',
      {
        image: './assets/images/icon.png',
        imageWidth: 160,
        resizeMode: 'contain',
        backgroundColor: '#ffffff',
      },
    ],
    'expo-font',
    'expo-asset',
    'expo-localization',
    ['expo-audio', { microphonePermission: false, enableBackgroundPlayback: true }],
    'expo-video',
    'expo-background-task',
  ],
});
