/*
 * Collects a mobile number and a country, asks the server for a sign-in code and moves on to the
 * step that checks it. Typed text is filtered on each change and validated only on sending; the
 * number is then joined with the country's calling code and sent through `ApiClient`. The field's
 * message, the busy state and the chosen country live in this component's state, and the picker
 * only reports choices back. A failed request stays here with a message, while a successful one
 * pushes the next screen with the same international number.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';

import { ApiClient } from '../../core/ApiClient';
import { config } from '../../core/config';
import { Globals } from '../../core/Globals';
import type { RootScreenProps } from '../../core/navigation/screenProps';
import { toPersianDigits } from '../../core/persianDigits';
import { RootRoutes } from '../../core/routes';
import { styles as theme } from '../../core/theme/styles';
import { useAlive } from '../../core/useAlive';
import { Button } from '../../widgets/Button';
import { Ionicons } from '../../widgets/icons';
import { CountryPicker } from './CountryPicker';
import { failureText, type FieldError } from './fieldError';
import {
  DEFAULT_COUNTRY,
  internationalNumber,
  mobileFieldText,
  validateMobile,
  type ChosenCountry,
} from './phoneNumber';
import { sendCodePath } from '../serverPaths';
import { fieldUnderline, SignInError, SignInFrame, useFieldFocus } from './SignInFrame';
import {
  CHOOSE_COUNTRY,
  HELP_AFTER_NUMBER,
  HELP_BEFORE_NUMBER,
  LOGIN_WELCOME,
  MOBILE_PLACEHOLDER,
  SEND,
  VPN_NOTICE,
} from '../texts';

/**
 * The path is a plain literal because Metro resolves image `require` calls when it bundles, so it
 * can't be built at run time.
 */
const logo = require('../../assets/images/logo-in-title.png');

// Dark enough for the white help text on it to keep a contrast of 4.5 to 1.
const HELP_BOX_COLOR = '#976e28';

/** Sign-in, first step: the country and the mobile number, to which the server sends a code. */
export function Login({ navigation }: RootScreenProps<'login'>) {
  const [mobile, setMobile] = useState('');
  // An empty string means no error; both the underline and the send check compare against it.
  const [errorText, setErrorText] = useState<FieldError>('');
  const [loading, setLoading] = useState(false);
  // The picker is given `country` with its `cca2` replaced by this value, so the two states have
  // to change together, or the flag and the calling code would belong to different countries.
  const [countryCode, setCountryCode] = useState(DEFAULT_COUNTRY.cca2);
  const [country, setCountry] = useState<ChosenCountry>(DEFAULT_COUNTRY);
  // Held here and not in the picker because two buttons open the same list: the text button and
  // the flag button.
  const [countryModalVisible, setCountryModalVisible] = useState(false);
  const alive = useAlive();
  const mobileFocus = useFieldFocus();

  function goNextStep() {
    // The keyboard's send key reaches here too, also while a request is under way.
    if (loading) return;
    const message = validateMobile(mobile);
    if (message !== '') {
      setErrorText(message);
      return;
    }
    // From here until the answer, `loading` marks the button busy and turns away further sends.
    setLoading(true);
    Keyboard.dismiss();
    // A country can have several calling codes; the first is used, the same one the picker's
    // button shows.
    const international = internationalNumber(country.callingCode[0], mobile);
    // The callback keeps this `international`, so editing the field while waiting can't change the
    // number handed to the next screen.
    ApiClient.get(sendCodePath(international, Globals.isReroVuvude), (error, data) => {
      // Comes before the state changes and the push, so that a late answer can't navigate once
      // `alive.current` is false.
      if (!alive.current) return;
      // Cleared for success as well as failure: a push keeps this screen mounted underneath, and
      // on return the button has to work again.
      setLoading(false);
      if (error) {
        setErrorText(failureText(data));
        return;
      }
      navigation.push(RootRoutes.verifyCode, { mobile: international });
    });
  }

  function mobileChanged(text: string) {
    // The filter depends on the calling code too, so the text kept can differ from the text typed.
    const kept = mobileFieldText(country.callingCode[0] ?? '', text);
    // A rejected key (a letter, a digit too many) is no edit: the message stays.
    if (kept === mobile) return;
    setMobile(kept);
    setErrorText('');
  }

  function selectCountry(picked: ChosenCountry) {
    setCountryCode(picked.cca2);
    setCountry(picked);
  }

  const inError = errorText !== '';

  return (
    <SignInFrame testID="login" image={logo} imageStyle={s.logo}>
      <Text style={[theme.form.boldTextStyle, s.welcome]}>{LOGIN_WELCOME}</Text>

      <View style={s.countryRow}>
        <Button
          testID="login-choose-country"
          variant="icon"
          label={CHOOSE_COUNTRY}
          onPress={() => setCountryModalVisible(true)}
        >
          <Text style={[theme.form.mediumTextStyle, s.white]}>{CHOOSE_COUNTRY}</Text>
        </Button>
        <CountryPicker
          country={{ ...country, cca2: countryCode }}
          visible={countryModalVisible}
          onOpen={() => setCountryModalVisible(true)}
          onClose={() => setCountryModalVisible(false)}
          onSelect={selectCountry}
        />
      </View>

      <View testID="login-field" style={[s.field, fieldUnderline(inError, mobileFocus.focused)]}>
        <Ionicons name="phone-portrait-outline" size={22} color={theme.colors.accentColor} />
        <TextInput
          testID="login-mobile"
          style={[theme.form.inputText, s.input]}
          value={mobile}
          onChangeText={mobileChanged}
          {...mobileFocus.handlers}
          keyboardType="phone-pad"
          placeholder={MOBILE_PLACEHOLDER}
          placeholderTextColor={theme.colors.placeholderTextColor}
          returnKeyType="send"
          onSubmitEditing={goNextStep}
        />
      </View>
      <SignInError testID="login-error" errorText={errorText} />

      <Button
        testID="login-send"
        label={SEND}
        busy={loading}
        disabledStyle={s.sendBusy}
        style={s.sendButton}
        textStyle={s.buttonText}
        onPress={goNextStep}
      />

      <Text style={[theme.form.mediumTextStyle, s.notice]}>{VPN_NOTICE}</Text>

      <View style={s.helpBox}>
        <Text testID="login-help" style={[theme.form.mediumTextStyle, s.helpText]}>
          {`${HELP_BEFORE_NUMBER} ${toPersianDigits(config.supportNumber)} ${HELP_AFTER_NUMBER}`}
        </Text>
      </View>
    </SignInFrame>
  );
}

/**
 * Built once as the module loads, so `HELP_BOX_COLOR` must be defined above it, while `Login` can
 * use `s` because it runs only later.
 */
const s = StyleSheet.create({
  logo: { width: 90, height: 90 },
  welcome: { color: theme.colors.textColor, textAlign: 'center', marginVertical: 16 },
  white: { color: theme.colors.textColor },
  countryRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  field: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, color: theme.colors.textColor, fontSize: 16, paddingVertical: 8, marginStart: 8 },
  sendButton: { height: 46, borderRadius: 4, marginTop: 20 },
  sendBusy: { backgroundColor: theme.colors.disableColor },
  buttonText: { fontSize: 16 },
  notice: { color: theme.colors.textColor, textAlign: 'center', marginTop: 14, fontSize: 12 },
  helpBox: {
    alignSelf: 'stretch',
    backgroundColor: HELP_BOX_COLOR,
    borderRadius: 4,
    padding: 10,
    marginTop: 16,
  },
  helpText: { color: theme.colors.textColor, textAlign: 'center', lineHeight: 24 },
});
