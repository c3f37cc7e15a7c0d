import { readFileSync } from 'node:fs';

import { getAllCountries } from 'react-native-country-select';

import { callingCodesOf } from '../../src/startup/signin/phoneNumber';
import { slimCountries, slimCountryDataFile } from '../countryData.cjs';

// The package's own file, read from disk: its import in the picker is mapped to the slim copy.
const FULL = JSON.parse(
  readFileSync(require.resolve('react-native-country-select/lib/constants/countries.json'), 'utf8'),
);

/** What the picker draws and searches of a country, and the codes the sign-in dials. */
function shown(country: any) {
  return {
    cca2: country.cca2,
    flag: country.flag,
    callingCode: country.idd.root,
    name: country.translations.per.common,
    dialled: callingCodesOf(country),
  };
}

describe('the country picker’s slim data', () => {
  it('is what the picker reads in place of the package’s file', () => {
    expect(getAllCountries()).toEqual(slimCountries(FULL));
    expect(JSON.parse(readFileSync(slimCountryDataFile(), 'utf8'))).toEqual(slimCountries(FULL));
    expect(getAllCountries()[0]).not.toHaveProperty('capital');
  });

  it('keeps every country with its flag, calling codes and Persian name', () => {
    expect(getAllCountries().map(shown)).toEqual(FULL.map(shown));
    expect(getAllCountries().length).toBe(FULL.length);
  });

  it('refuses a country without a Persian name, which the picker would draw blank', () => {
    const [first] = FULL;
    expect(() => slimCountries([{ ...first, translations: {} }])).toThrow(first.cca2);
  });
});
