const { getDefaultConfig } = require('expo/metro-config');

const { isCountryDataRequest, slimCountryDataFile } = require('./scripts/countryData.cjs');

const config = getDefaultConfig(__dirname);
const countryData = slimCountryDataFile();

config.resolver.resolveRequest = (context, moduleName, platform) =>
  isCountryDataRequest(moduleName, context.originModulePath)
    ? { type: 'sourceFile', filePath: countryData }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
