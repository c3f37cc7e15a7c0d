import { StyleSheet, Text, View } from 'react-native';
import CountrySelect, {
  getAllCountries,
  type ICountry,
  type ICountryCca2,
  type ICountrySelectStyle,
} from 'react-native-country-select';

import { Globals } from '../../core/Globals';
import { useOpenDialog } from '../../core/platform/openDialogs';
import { COMMON_TEXTS } from '../../core/texts';
import { colors, form } from '../../core/theme/styles';
import { Button } from '../../widgets/Button';
import { CountryFlag } from './CountryFlag';
import { callingCodesOf, type ChosenCountry } from './phoneNumber';
import { CHOOSE_COUNTRY } from '../texts';

// A country must come with a calling code to build the international number; the few
// territories without one are not offered.
const WITHOUT_CALLING_CODE: ICountryCca2[] = getAllCountries()
  .filter((country) => callingCodesOf(country).length === 0)
  .map((country) => country.cca2);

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
  // The list is the picker's own dialog: the browser's Back closes it as a phone's back does.
  useOpenDialog(visible, onClose);
  function select(picked: ICountry) {
    onSelect({ cca2: picked.cca2, callingCode: callingCodesOf(picked) });
    onClose();
  }

  const callingCode = `+${country.callingCode[0] ?? ''}`;
  return (
    <View>
      <Button
        testID="country-button"
        variant="icon"
        // The name holds what the button shows, the country's code and its calling code.
        label={`${CHOOSE_COUNTRY} ${country.cca2} ${callingCode}`}
        style={s.button}
        onPress={onOpen}
      >
        <CountryFlag flag={flagOf(country.cca2)} cca2={country.cca2} />
        <Text style={[form.mediumTextStyle, s.code]}>{callingCode}</Text>
      </Button>
      <CountrySelect
        visible={visible}
        onClose={onClose}
        onSelect={select}
        language="per"
        modalType="popup"
        accessibilityLabel={CHOOSE_COUNTRY}
        searchPlaceholder={COMMON_TEXTS.search}
        searchPlaceholderTextColor={colors.placeholderTextColor}
        countrySelectStyle={LIST_STYLE}
        hiddenCountries={WITHOUT_CALLING_CODE}
        customFlag={(item) => <CountryFlag flag={item.flag} cca2={item.cca2} size={18} />}
      />
    </View>
  );
}

const s = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, paddingVertical: 4 },
  // A calling code reads left to right: its "+" stays in front of the digits.
  code: { color: colors.textColor, fontSize: 15, writingDirection: 'ltr', marginStart: 4 },
  searchInput: { fontSize: 15 },
  // The calling code in a column of its own beside the flag, apart from the name.
  callingCode: {
    flex: 0,
    width: 48,
    marginEnd: 8,
    fontSize: 14,
    writingDirection: 'ltr',
    textAlign: 'center',
  },
  countryName: { flex: 1, fontSize: 15, textAlign: Globals.textAlign },
  notFound: { textAlign: 'center' },
});

// The list in the app's own faces; the picker's defaults are the platform's.
const LIST_STYLE: ICountrySelectStyle = {
  searchInput: [form.inputText, s.searchInput],
  callingCode: [form.mediumTextStyle, s.callingCode],
  countryName: [form.mediumTextStyle, s.countryName],
  countryNotFoundMessage: [form.mediumTextStyle, s.notFound],
};
