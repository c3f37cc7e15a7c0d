const { createHash } = require('node:crypto');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { isCountryDataRequest, slimCountryDataFile } = require('./scripts/countryData.cjs');

const config = getDefaultConfig(__dirname);
const countryData = slimCountryDataFile();

config.resolver.resolveRequest = (context, moduleName, platform) =>
  isCountryDataRequest(moduleName, context.originModulePath)
    ? { type: 'sourceFile', filePath: countryData }
    : context.resolveRequest(context, moduleName, platform);

// A build inlines the EXPO_PUBLIC_ variables (the test hooks' switch among them) as it transforms,
// and the transform cache's keys leave them out: each set of them keeps a cache of its own, so no
// build reuses another's transforms and no export has to clear the cache.
const publicEnv = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`)
  .join('\n');
const envKey = createHash('sha256').update(publicEnv).digest('hex').slice(0, 16);
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', `metro-${envKey}`) }),
];

module.exports = config;
