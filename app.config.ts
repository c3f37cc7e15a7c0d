import type { ExpoConfig } from 'expo/config';

// Build settings. The API host and the web site's root can be overridden per build
// through EXPO_PUBLIC_* variables; the defaults point at the local demo server.
const versionName = '1.0.0';
const buildNumber = 1;

const config: ExpoConfig = {
  name: 'Zentiro',
  slug: 'zentiro',
  version: versionName,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'zentiro',
  ios: { bundleIdentifier: 'com.zentiro.app', buildNumber: String(buildNumber), supportsTablet: false },
  android: {
    package: 'com.zentiro.app',
    versionCode: buildNumber,
    permissions: ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE', 'READ_MEDIA_IMAGES'],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    // Saving bought photos: add-only access on iOS; on Android no reading of the library.
    './plugins/withSavingPermissions',
    [
      'expo-media-library',
      {
        photosPermission: false,
        savePhotosPermission:
          'برای ذخیره\u200cی عکس\u200cهای خریداری\u200cشده در گالری، اجازه\u200cی افزودن عکس لازم است.',
        granularPermissions: [],
      },
    ],
    'expo-font',
    'expo-secure-store',
    './plugins/withLinkQueries',
  ],
  extra: {
    apiHost: process.env.EXPO_PUBLIC_API_HOST ?? '',
    siteRoot: process.env.EXPO_PUBLIC_SITE_ROOT ?? 'https://zentiro.example/',
    supportNumber: process.env.EXPO_PUBLIC_SUPPORT_NUMBER ?? '02191001234',
    versionName,
    buildNumber,
    // The app has no file-based router, but Expo's CLI works out a router folder for every bundle
    // and, left to guess, announces "Using src/app as the root directory for Expo Router." on each
    // start and export. Naming the folder it guesses keeps the bundles as they are, without the line.
    router: { root: 'src/app' },
  },
};

export default config;
