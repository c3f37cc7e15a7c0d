// One place for the mocks of native modules that cannot run under Jest.
/* eslint-disable @typescript-eslint/no-require-imports */

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);

// Analytics: no Firebase project exists in tests; events are recorded on the mock.
jest.mock('@react-native-firebase/app', () => ({
  getApp: jest.fn(() => ({ name: '[DEFAULT]' })),
  default: jest.fn(() => ({ name: '[DEFAULT]' })),
}));
jest.mock('@react-native-firebase/analytics', () => {
  const instance = { logEvent: jest.fn((_name: string, _params?: object) => Promise.resolve()) };
  return {
    __esModule: true,
    default: jest.fn(() => instance),
    getAnalytics: jest.fn(() => instance),
    logEvent: jest.fn((analytics: typeof instance, name: string, params?: object) =>
      analytics.logEvent(name, params),
    ),
  };
});

// The secure store keeps its values in memory.
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
  };
});

// The web view draws nothing in Jest: a plain view that carries its props, so tests can read
// the page's address and report the end of loading (`fireEvent(view, 'loadEnd')`).
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const WebView = (props: object) => createElement(View, props);
  return { __esModule: true, default: WebView, WebView };
});

// Push messaging: a fixed token, and subscriptions that hand back their own ending function,
// so tests can deliver messages and token refreshes and see the subscriptions end.
jest.mock('@react-native-firebase/messaging', () => {
  const instance = { name: 'messaging' };
  return {
    __esModule: true,
    getMessaging: jest.fn(() => instance),
    onMessage: jest.fn(() => jest.fn()),
    getToken: jest.fn(async () => 'test-push-token'),
    onTokenRefresh: jest.fn(() => jest.fn()),
    requestPermission: jest.fn(async () => 1),
  };
});

// The theme's font files come from the vazirmatn package, which Jest does not transform; like
// every other asset under Jest, each stands for a resource number.
for (const font of [
  'vazirmatn/fonts/ttf/Vazirmatn-Regular.ttf',
  'vazirmatn/misc/Farsi-Digits/fonts/ttf/Vazirmatn-FD-Regular.ttf',
  'vazirmatn/misc/Farsi-Digits/fonts/ttf/Vazirmatn-FD-Light.ttf',
  'vazirmatn/misc/Farsi-Digits/fonts/ttf/Vazirmatn-FD-Medium.ttf',
  'vazirmatn/misc/Farsi-Digits/fonts/ttf/Vazirmatn-FD-Bold.ttf',
]) {
  jest.mock(font, () => 1);
}

// The media library ships no Jest mock and cannot load without its native module: adding to
// the library resolves, and the add-only question is granted, unless a test says otherwise.
jest.mock('expo-media-library', () => ({
  Asset: { create: jest.fn(async () => ({})) },
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
}));
