/**
 * Lints the project with Expo's shared rules, switches off those that clash with Prettier, and
 * skips build output and scratch folders. Source files outside `src/core/platform` also get an
 * error for importing a listed native package directly; the ban matches exact module names, so a
 * subpath of one is not caught.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Later entries override earlier ones, so `prettier` must follow `expoConfig`. The entry holding
// only `ignores` applies to the whole run.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/**',
      'dist-test/**',
      'node_modules/**',
      'bench/baseline/dist/**',
      'bench/peer/dist/**',
      'bench/lean-peer/dist/**',
      '.expo/**',
      '.tmp/**',
      'coverage/**',
    ],
  },
  {
    // The phone's facilities are reached only through src/core/platform.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            '@react-native-async-storage/async-storage',
            'expo-secure-store',
            '@react-native-firebase/app',
            '@react-native-firebase/messaging',
            '@react-native-firebase/analytics',
            'expo-device',
            'expo-application',
            'expo-updates',
            'expo-file-system',
            'expo-media-library',
            'react-native-webview',
            'react-native-pager-view',
            '@react-native-picker/picker',
          ].map((name) => ({ name, message: 'Use the module in src/core/platform instead.' })),
        },
      ],
    },
  },
]);
