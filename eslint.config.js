// ESLint: Expo's rules, Prettier's formatting, and the platform seam.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

// Device facilities are reached only through src/platform/.
const platformModules = [
  'expo',
  'expo-*',
  '@react-native-async-storage/*',
  'react-native-audio-api',
  'react-native-audio-api/*',
  'react-native-worklets',
];
// React Native's own device APIs, which the platform's facilities wrap.
const deviceApis = [
  'AccessibilityInfo',
  'AppState',
  'BackHandler',
  'Clipboard',
  'DevSettings',
  'Linking',
  'PermissionsAndroid',
  'Share',
  'ToastAndroid',
  'Vibration',
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['**/*.json', 'dist/*', 'dist-*/*', 'node_modules/*', 'bench/results/*', 'coverage/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      // Arrows run one way: a shared part goes into a third file that both sides read.
      'import/no-cycle': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // A test may check a platform facility with the app's own data.
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      // The floors: the platform imports only itself and src/shared/; src/shared/ only itself.
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/platform',
              from: './src',
              except: ['./platform', './shared'],
              message:
                'The platform is the ground floor: move what it shares with a feature to src/shared/.',
            },
            {
              target: './src/shared',
              from: './src',
              except: ['./shared'],
              message: 'src/shared/ is the bottom floor: it imports nothing else of src/.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: deviceApis,
              message: 'Reach device facilities through src/platform/ (usePlatform).',
            },
            {
              name: 'react-native',
              importNames: ['useWindowDimensions'],
              message:
                "Sizes follow the app's window, which in the browser is the phone-like column: use useAppWindow from src/shared/appWindow.",
            },
          ],
          patterns: [
            {
              group: platformModules,
              message: 'Reach device facilities through src/platform/ (usePlatform).',
            },
          ],
        },
      ],
    },
  },
  {
    // The one reader of the platform's window.
    files: ['src/shared/appWindow.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      // Node's modules, then packages, then the app's own files, each group alphabetical;
      // `eslint --fix` (npm run lint:fix) puts them in order.
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', ['internal', 'parent', 'sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
      // Expo's list of the asset files that `require` may name, with the WOFF2 fonts that
      // metro.config.js adds.
      '@typescript-eslint/no-require-imports': [
        'warn',
        {
          allow: [
            '\\.(aac|aiff|avif|bmp|caf|db|gif|heic|html|jpeg|jpg|json|m4a|m4v|mov|mp3|mp4|mpeg|mpg|otf|pdf|png|psd|svg|ttf|wav|webm|webp|woff2|xml|yaml|yml|zip)$',
          ],
        },
      ],
    },
  },
]);
