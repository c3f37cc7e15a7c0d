const expoPreset = require('jest-expo/jest-preset');

const { IMPORTED_AS, slimCountryDataFile } = require('./scripts/countryData.cjs');

const JS = '\\.[jt]sx?$';
const [babelJest, babelOptions] = expoPreset.transform[JS];

module.exports = {
  preset: 'jest-expo',
  // The preset's Babel options, and `import()` (a screen loaded when first shown) as a promise of `require`.
  transform: {
    [JS]: [babelJest, { ...babelOptions, plugins: ['@babel/plugin-transform-dynamic-import'] }],
  },
  // A clean checkout transforms every module once; screen tests against a loopback server need room.
  testTimeout: 30000,
  globalSetup: '<rootDir>/jest/globalSetup.js',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/unmountAfterTest.ts', '<rootDir>/jest/iconFaces.ts'],
  // .tmp/ holds the bench's copies of the tree and other scratch files.
  testPathIgnorePatterns: ['/node_modules/', '/tests/browser/', '/dist/', '/dist-test/', '/bench/', '/.tmp/'],
  moduleNameMapper: {
    // Jest runs in Node: use axios's Node build so tests can talk to loopback servers.
    '^axios$': 'axios/dist/node/axios.cjs',
    // The country picker reads the slim copy of its data, as in the app's bundles (metro.config.js).
    [`^${IMPORTED_AS.replace(/[.]/g, '\\.')}$`]: slimCountryDataFile(),
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|date-fns-jalali|react-native-dropdownalert|react-native-tab-view|react-native-pager-view|react-native-webview|react-native-country-picker-modal|react-native-country-select))',
  ],
};
