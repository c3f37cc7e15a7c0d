/*
 * Draws the button that shows the chosen country and the popup in which another one is picked. The
 * parent owns both the choice and the popup's visibility: a press only calls onOpen, and a picked
 * row is cut down to its country code and calling codes, handed up through onSelect and followed
 * by onClose.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import CountrySelect, {
  getAllCountries,
  type ICountry,
  type ICountryCca2,
} from 'react-native-country-select';

import { CountryFlag } from './CountryFlag';
import { callingCodesOf, type ChosenCountry } from './phoneNumber';
import { COUNTRY_SEARCH_PLACEHOLDER } from './texts';

// A country must come with a calling code to build the international number; the few
// territories without one are not offered.
const WITHOUT_CALLING_CODE: ICountryCca2[] = getAllCountries()
  .filter((country) => callingCodesOf(country).length === 0)
  .map((country) => country.cca2);

/**
 * The choice carries no flag, so it is looked up by country code on each render; a code that the
 * library does not list gives an empty string.
 */
function flagOf(cca2: string): string {
  return getAllCountries().find((country) => country.cca2 === cca2)?.flag ?? '';
}

type Props = {
  country: ChosenCountry;
  visible: boolean;
  onOpen: () => void;
  onClose: () => void;
  onSelect: (country: ChosenCountry) => void;
};

/** The chosen country's flag and calling code as a button, and the list of countries it opens. */
export function CountryPicker({ country, visible, onOpen, onClose, onSelect }: Props) {
  function select(picked: ICountry) {
    // The list of calling codes is passed on whole, while the button shows only its first entry:
    // ['98'] reads +98, and an empty list a bare plus.
    onSelect({ cca2: picked.cca2, callingCode: callingCodesOf(picked) });
    onClose();
  }

  return (
    <View>
      <TouchableOpacity testID="country-button" accessibilityRole="button" style={s.button} onPress={onOpen}>
        <CountryFlag flag={flagOf(country.cca2)} cca2={country.cca2} />
        <Text style={s.code}>{`+${country.callingCode[0] ?? ''}`}</Text>
      </TouchableOpacity>
      <CountrySelect
        visible={visible}
        onClose={onClose}
        onSelect={select}
        language="per"
        modalType="popup"
        searchPlaceholder={COUNTRY_SEARCH_PLACEHOLDER}
        hiddenCountries={WITHOUT_CALLING_CODE}
        customFlag={(item) => <CountryFlag flag={item.flag} cca2={item.cca2} size={18} />}
      />
    </View>
  );
}

const s = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, paddingVertical: 4 },
  code: { color: '#fff', fontSize: 15, writingDirection: 'ltr' },
});
