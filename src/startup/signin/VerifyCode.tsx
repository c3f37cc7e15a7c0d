/*
 * Runs the step that checks a texted code and signs the user in. Typed text is reduced to digits,
 * and a full-length code goes to the server; an accepted reply is stored as the signed-in user,
 * after which a stored player leads into the app and a missing one to the choice of a player.
 * Beside this runs a count-down whose state decides whether the time or the resend buttons are
 * drawn. Callbacks that come back later look at `alive` first, so a reply that outlives the screen
 * changes nothing.
 */
import { useContext, useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { AppConext } from '../../core/AppContext';
import { AnimationHelper } from '../../core/AnimationHelper';
import { ApiClient } from '../../core/ApiClient';
import { Globals } from '../../core/Globals';
import type { RootScreenProps } from '../../core/navigation/screenProps';
import { resetTo } from '../../core/resetTo';
import { RootRoutes } from '../../core/routes';
import { followPerson, signIn } from '../../core/session';
import { COMMON_TEXTS } from '../../core/texts';
import { styles as theme } from '../../core/theme/styles';
import { useAlive } from '../../core/useAlive';
import { Button } from '../../widgets/Button';
import { Spinner } from '../../widgets/Spinner';
import { countDownText } from './countDown';
import { typedDigits } from './phoneNumber';
import { failureText, type FieldError } from './fieldError';
import { checkCodePath, readUserRecord, sendCodePath } from '../serverPaths';
import { fieldUnderline, SignInError, SignInFrame, useFieldFocus } from './SignInFrame';
import { CODE_PLACEHOLDER, CORRECT_MOBILE, ENTER_SENT_CODE, RESEND_CODE, RESEND_HINT } from '../texts';
import { readSelectedPlayer } from '../userStore';

const activationImage = require('../../assets/images/activationcode.png');

/** The length of a sign-in code; the code is checked as soon as it has this many characters. */
export const CODE_MAX_LENGTH = 6;
/** Seconds before the code may be asked for again. */
export const COUNTER = 599;

/**
 * `startCountDown` takes one off per step, so the number shown is in seconds only while this stays
 * at 1000.
 */
const COUNT_DOWN_STEP_MS = 1000;

const CORRECT_MOBILE_COLOR = '#f0a30a';

/** Sign-in, second step: the code sent by SMS, with a count-down before it can be sent again. */
export function VerifyCode({ navigation, route }: RootScreenProps<'verifyCode'>) {
  // The number arrives in its international form, such as 00989120000000, and goes into both
  // request paths unchanged.
  const { mobile } = route.params;
  const { setAuthenticated } = useContext(AppConext);
  const [code, setCode] = useState('');
  // Three states share this field: "" is no error, a string is an error with text, and null is an
  // error without text.
  const [errorText, setErrorText] = useState<FieldError>('');
  const [loading, setLoading] = useState(false);
  // Starting at the full count lets the first render show 09 : 59 before any tick has run.
  const [timer, setTimer] = useState(COUNTER);
  const [resending, setResending] = useState(false);
  // The id of the running interval, or undefined when none runs. A ref keeps it across renders
  // without causing one.
  const looper = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const alive = useAlive();
  const codeFocus = useFieldFocus();

  // The count-down starts once, when the screen opens; a resend starts it again.
  const openScreen = useEffectEvent(() => componentWillMount());
  // The effect calls these through effect events, so it needs no dependencies and its empty list
  // holds: later renders don't restart the count-down.
  const closeScreen = useEffectEvent(() => stopCountDown());
  useEffect(() => {
    openScreen();
    // Without this the interval would go on ticking after the screen has closed.
    return () => {
      closeScreen();
    };
  }, []);

  function componentWillMount() {
    startCountDown();
  }

  function stopCountDown() {
    if (looper.current !== undefined) clearInterval(looper.current);
    looper.current = undefined;
  }

  /** Counts down from `COUNTER` once a second; below 1 the resend view takes the timer's place. */
  function startCountDown() {
    // Clearing first means that two intervals never run side by side, whoever calls this.
    stopCountDown();
    // The callback counts in its own variable, because `timer` would stay at the value of the
    // render that started the interval.
    let left = COUNTER;
    looper.current = setInterval(() => {
      left -= 1;
      if (left < 1) {
        // Asked for ahead of `setTimer`, the update that swaps the timer for the resend view.
        AnimationHelper.layoutAnimation(1);
        stopCountDown();
      }
      // Stopping the interval doesn't end the callback in progress, so the last tick still stores
      // 0, and that 0 is what brings up the resend view.
      setTimer(left);
    }, COUNT_DOWN_STEP_MS);
  }

  function codeInputChanged(typed: string) {
    // Digits come out as ASCII and are cut to length: "ab12cd" gives "12", and seven Persian
    // digits give the first six.
    const text = typedDigits(typed, CODE_MAX_LENGTH);
    // A rejected key (a letter, a digit too many) is no edit: nothing is sent again.
    if (text === code) return;
    setCode(text);
    setErrorText('');
    // Every edit that brings the code to its full length checks it, also while a check runs.
    if (text.length === CODE_MAX_LENGTH) login(text);
  }

  // Takes the code as an argument because `code` still holds the text before the edit when this is
  // called. The spinner stays on through the request and the storing, and goes off only on a
  // failure.
  function login(typed: string) {
    setLoading(true);
    ApiClient.get(checkCodePath(mobile, Globals.toEnglishNumber(typed)), (error, data) => {
      if (!alive.current) return;
      if (error) {
        setErrorText(failureText(data));
        setLoading(false);
        setResending(false);
        return;
      }
      // A reply without a usable record takes the same way as a sign-in that could not be stored:
      // the general error text.
      const user = readUserRecord(data);
      // Stores the user and sets the signed-in fields; neither without the other.
      void (user ? signIn(user) : Promise.resolve(false)).then((signedIn) => {
        // Storing takes time as well, so the screen may have gone since the check above.
        if (!alive.current) return;
        if (!signedIn) {
          // Without a stored sign-in there is no way on; the user can try the code again.
          setLoading(false);
          setErrorText(COMMON_TEXTS.error);
          return;
        }
        loadBasicDataAndGotoHome();
      });
    });
  }

  function loadBasicDataAndGotoHome() {
    void readSelectedPlayer().then((player) => {
      if (!alive.current) return;
      if (player !== null) {
        // The player is set before the app is told of the sign-in, so the screens that open next
        // find it in place.
        followPerson(player);
        setAuthenticated(true);
      } else {
        // This path leaves `setAuthenticated` uncalled, as a player still has to be chosen.
        resetTo(navigation, RootRoutes.choosePlayer, { showAlert: true });
      }
    });
  }

  function resendVerificationCode() {
    setResending(true);
    ApiClient.get(sendCodePath(mobile, Globals.isReroVuvude), (error, data) => {
      if (!alive.current) return;
      setResending(false);
      if (error) {
        // `timer` is still below 1 here, so the resend view stays and the user can ask again.
        setErrorText(failureText(data));
        return;
      }
      AnimationHelper.layoutAnimation(1);
      // The first tick comes a second later; without this line the resend view would stay until
      // then and the time would start at 09 : 58.
      setTimer(COUNTER);
      startCountDown();
    });
  }

  function renderTimer() {
    if (timer >= 1) {
      return (
        <Text testID="verify-timer" style={[theme.form.numberOnlyTextStyle, s.timer]}>
          {countDownText(timer)}
        </Text>
      );
    }
    // Either request blocks both buttons, so the user can neither resend during a check nor leave
    // by the correction button during a resend.
    const busy = loading || resending;
    return (
      <View testID="verify-resend-view" style={s.resendView}>
        <Text style={[theme.form.mediumTextStyle, s.resendHint]}>{RESEND_HINT}</Text>
        <Button
          testID="verify-resend"
          label={RESEND_CODE}
          color={theme.colors.secondColor}
          disabled={busy}
          busy={resending}
          disabledStyle={s.busy}
          style={s.wideButton}
          textStyle={s.buttonText}
          onPress={resendVerificationCode}
        />
        <Button
          testID="verify-correct-mobile"
          label={CORRECT_MOBILE}
          color={CORRECT_MOBILE_COLOR}
          disabled={busy}
          disabledStyle={s.busy}
          style={s.wideButton}
          textStyle={s.buttonText}
          onPress={() => navigation.goBack()}
        />
      </View>
    );
  }

  function renderMobile() {
    return (
      <Text testID="verify-mobile" style={[theme.form.mediumTextStyle, s.mobile]}>
        {mobile}
      </Text>
    );
  }

  // null counts as an error too: after a transport failure the underline turns red although there
  // is no text.
  const inError = errorText !== '';

  return (
    <SignInFrame testID="verify-code" image={activationImage} imageStyle={s.image}>
      <Text style={[theme.form.boldTextStyle, s.title]}>{ENTER_SENT_CODE}</Text>
      {renderMobile()}
      <View style={s.spinnerSlot}>{loading && <Spinner testID="verify-spinner" size="small" />}</View>
      <View testID="verify-code-field" style={fieldUnderline(inError, codeFocus.focused)}>
        <TextInput
          testID="verify-code-input"
          style={[theme.form.inputText, s.input]}
          value={code}
          onChangeText={codeInputChanged}
          {...codeFocus.handlers}
          keyboardType="numeric"
          placeholder={CODE_PLACEHOLDER}
          placeholderTextColor={theme.colors.placeholderTextColor}
          autoFocus
        />
      </View>
      <SignInError testID="verify-error" errorText={errorText} style={s.errorText} />
      {renderTimer()}
    </SignInFrame>
  );
}

/**
 * The spinner slot has a fixed height, so the field doesn't jump when the spinner comes and goes.
 * The number and the time are set left to right to keep their order in right-to-left text.
 */
const s = StyleSheet.create({
  image: { width: 120, height: 120 },
  title: { color: theme.colors.textColor, textAlign: 'center', marginTop: 16 },
  mobile: { color: '#dbdbdb', marginTop: 6, writingDirection: 'ltr' },
  spinnerSlot: { height: 30, alignItems: 'center', justifyContent: 'center' },
  input: { color: theme.colors.textColor, textAlign: 'center', fontSize: 18, paddingVertical: 8 },
  errorText: { textAlign: 'center' },
  timer: { color: theme.colors.textColor, fontSize: 20, marginTop: 20, writingDirection: 'ltr' },
  resendView: { alignSelf: 'stretch', alignItems: 'center', marginTop: 20 },
  resendHint: { color: theme.colors.textColor, textAlign: 'center', lineHeight: 24 },
  wideButton: { height: 46, borderRadius: 4, marginTop: 12 },
  busy: { opacity: 0.6 },
  buttonText: { fontSize: 15 },
});
