// The sign-in's country picker (react-native-country-select) bundles its data file whole: every
// country in 33 languages with some twenty fields each, nearly a megabyte of the phone bundle.
// The picker, as the app uses it, reads only the code, the flag, the calling code and the Persian
// name, so the bundlers (metro.config.js, jest.config.js) are pointed at a copy holding just those,
// made here from the installed package's own file.
const fs = require('node:fs');
const path = require('node:path');

const LANGUAGE = 'per';
const SOURCE = require.resolve('react-native-country-select/lib/constants/countries.json');
/** How the package imports its data file, and from where. */
const IMPORTED_AS = '../constants/countries.json';
const PACKAGE_LIB = path.dirname(path.dirname(SOURCE));
// Beside the package, in the cache folder of the node_modules that holds it.
const OUTPUT = path.join(PACKAGE_LIB, '..', '..', '.cache', 'zentiro', 'countries.json');

/** The fields the picker reads of each country, with the Persian name as its only translation. */
function slimCountries(countries) {
  return countries.map((country) => {
    const name = country.translations[LANGUAGE]?.common;
    // The picker falls back to the English name, which the copy does not carry.
    if (!name) throw new Error(`no ${LANGUAGE} name for country ${country.cca2}`);
    return {
      cca2: country.cca2,
      flag: country.flag,
      idd: { root: country.idd.root, suffixes: country.idd.suffixes },
      translations: { [LANGUAGE]: { common: name } },
    };
  });
}

/** Writes the copy when it is missing or stale, and answers its path. */
function slimCountryDataFile() {
  const text = JSON.stringify(slimCountries(JSON.parse(fs.readFileSync(SOURCE, 'utf8'))));
  if (!fs.existsSync(OUTPUT) || fs.readFileSync(OUTPUT, 'utf8') !== text) {
    fs.mkdirSync(path.dirname(OUTPUT), { recursive: true });
    // Several builds may run at once: each writes its own file and renames it into place.
    const temporary = `${OUTPUT}.${process.pid}`;
    fs.writeFileSync(temporary, text);
    fs.renameSync(temporary, OUTPUT);
  }
  return OUTPUT;
}

/** Whether a module request is the picker's import of its data file. */
function isCountryDataRequest(moduleName, originModulePath) {
  return moduleName === IMPORTED_AS && originModulePath.startsWith(PACKAGE_LIB + path.sep);
}

module.exports = { IMPORTED_AS, slimCountries, slimCountryDataFile, isCountryDataRequest };
