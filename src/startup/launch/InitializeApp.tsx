/*
 * Carries out the work that follows the first drawing of the home and holds the state of three
 * full-screen dialogs: terms, popup and permission. One effect starts the launch and hands it an
 * array for clean-up functions, which unmounting runs before it stops the count-down. The stored
 * agreement decides between the terms and the popup, and agreeing leads on to the popup through
 * the same `showPopup`, so one guard covers both ways. Storage, the server and the permission
 * check answer later, so their callbacks look at `mounted` before they set state.
 */
import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import {
  AppState,
  StyleSheet,
  Text,
  View,
  type AppStateStatus,
  type NativeEventSubscription,
} from 'react-native';

import { AppContextProvider, useAppContext } from '../../core/AppContext';
import { AnimationHelper } from '../../core/AnimationHelper';
import { ApiClient } from '../../core/ApiClient';
import { Globals } from '../../core/Globals';
import { PermissionHelper } from '../../core/PermissionHelper';
import { getPushToken, onPushTokenRefresh, requestPushPermission } from '../../core/platform/push';
import { exitApp } from '../../core/platform/restart';
import { getItem, setItem } from '../../core/platform/storage';
import { WebView } from '../../core/platform/WebView';
import type { Id } from '../../core/records';
import { STORAGE_KEYS } from '../../core/storage/keys';
import { CORE_TEXTS } from '../../core/texts';
import { colors, form } from '../../core/theme/styles';
import { useAlive } from '../../core/useAlive';
import { AppHeader } from '../../widgets/AppHeader';
import { Button } from '../../widgets/Button';
import { ProgressiveImage } from '../../widgets/ProgressiveImage';
import { Ionicons } from '../../widgets/icons';
import { Spinner } from '../../widgets/Spinner';
import { WIDGET_TEXTS } from '../../widgets/texts';
import { countDownText } from '../signin/countDown';
import {
  POPUP_SEEN_PATH,
  TERMS_AGREED,
  lastVisitSavedata,
  launchStep,
  popupClosable,
  popupFromAnswer,
  popupPath,
  pushTokenSavedata,
  returnsToForeground,
} from './launchTasks';
import { POPUP_LABEL, TERMS_AGREE, TERMS_DISAGREE, TERMS_TITLE } from './launchTexts';
import { RequestAndroidPermission } from '../permission/RequestAndroidPermission';
import { Dialog } from '../../widgets/Dialog';
import { afterFirstScreenDrawn } from '../../widgets/screens/firstScreen';

/**
 * One tick is one second because the popup's timer is counted in seconds; another length would
 * make the shown time run wrong.
 */
const COUNT_DOWN_MS = 1000;

const DISAGREE_COLOR = '#d32f2f';

/** The platform's back button closes none of the launch dialogs. */
const ignoreBack = () => undefined;

/**
 * The launch tasks that start when the tabs first show: the permission re-check on returning to
 * the foreground, the push-token report, the terms of use, the server popup and the last-visit
 * report. It has no area of its own; it renders only its three full-screen dialogs.
 */
export function InitializeApp() {
  const context = useAppContext();
  const [popupVisible, setPopupVisible] = useState(false);
  const [popupTimer, setPopupTimer] = useState(0);
  const [popupImage, setPopupImage] = useState('');
  const [popupId, setPopupId] = useState<Id>(0);
  const [termsOfUseModalVisible, setTermsOfUseModalVisible] = useState(false);
  const [termsOfUseLoaded, setTermsOfUseLoaded] = useState(false);
  const [modalPermissionVisible, setModalPermissionVisible] = useState(false);
  // The last state seen, kept in a ref because the listener is registered once and would go on
  // reading the state value of the render it came from.
  const appState = useRef<AppStateStatus>(AppState.currentState);
  // Null while no interval runs.
  const popupLooper = useRef<ReturnType<typeof setInterval> | null>(null);
  const mounted = useAlive();
  const popupAsked = useRef(false);
  const agreeing = useRef(false);

  // The launch runs once per mount.
  const launch = useEffectEvent((ended: (() => void)[]) => initOnLaunch(ended));
  // As effect events, both functions can be called without being dependencies of the effect. Plain
  // functions in that list would change with a render and start the launch again.
  const endLaunch = useEffectEvent(() => stopLooper());
  useEffect(() => {
    const ended: (() => void)[] = [];
    // After the home's first cards: the launch's requests and dialogs do not hold them back.
    const cancel = afterFirstScreenDrawn(() => launch(ended));
    // `cancel` covers an unmount before the home has drawn. The array is read only here, so it
    // also holds what the launch pushed after an await.
    return () => {
      cancel();
      ended.forEach((end) => end());
      endLaunch();
    };
  }, []);

  // No step waits for another: the token and the stored agreement are fetched in the background,
  // so the last visit is reported even while the terms are still open.
  function initOnLaunch(ended: (() => void)[]) {
    // 1. The permission re-check, unless a person was just chosen inside the tabs.
    if (!Globals.is_ios && !Globals.restartedApp) {
      const subscription: NativeEventSubscription = AppState.addEventListener('change', handleAppStateChange);
      ended.push(() => subscription.remove());
    }
    // 2. The push token.
    getDeviceToken(ended);
    // 3. The terms of use, or the popup.
    void getItem(STORAGE_KEYS.acceptedTermsOfUse).then((accepted) => {
      if (!mounted.current) return;
      // An earlier agreement gives the popup even when there is no terms page. Without one, a
      // terms address gives the terms, and an empty or blank address gives neither dialog.
      const step = launchStep(accepted, Globals.termsOfUse);
      if (step === 'popup') showPopup();
      else if (step === 'terms') setTermsOfUseModalVisible(true);
    });
    // 4. The last visit.
    ApiClient.updateUser(lastVisitSavedata(Date.now(), Globals.is_ios, Globals.isReroVuvude));
  }

  function handleAppStateChange(next: AppStateStatus) {
    // The check needs both the old and the new state: going to the background does nothing, and
    // the following change to active asks for the permission.
    if (returnsToForeground(appState.current, next)) {
      PermissionHelper.checkReadStoragePermission((granted) => {
        // Sets the dialog both ways: a permission granted elsewhere in the meantime closes a
        // dialog that is still open.
        if (mounted.current) setModalPermissionVisible(!granted);
      });
    }
    // Stored after the comparison; stored earlier, the new state would be compared with itself.
    appState.current = next;
  }

  function getDeviceToken(ended: (() => void)[]) {
    const report = (token: string) => ApiClient.updateUser(pushTokenSavedata(token));
    void (async () => {
      // On iOS a refused permission ends here, before the subscription, so refreshed tokens are
      // not reported either.
      if (Globals.is_ios && !(await requestPushPermission())) return;
      if (!mounted.current) return;
      // Subscribed before the token is fetched, so a refresh during the fetch is not missed. No
      // await may come between the check above and this push: after the clean-up has run, nothing
      // would remove the subscription.
      ended.push(onPushTokenRefresh(report));
      const token = await getPushToken();
      if (token !== null && mounted.current) report(token);
    })();
  }

  // Can be called at any time, also with no interval running: before a new count-down, from its
  // last tick and on unmount.
  function stopLooper() {
    if (popupLooper.current !== null) {
      clearInterval(popupLooper.current);
      popupLooper.current = null;
    }
  }

  function showPopup() {
    // The popup opens at most once per mount.
    if (popupAsked.current) return;
    // Set before the token check and the request, so an attempt that shows nothing also uses up
    // the one try.
    popupAsked.current = true;
    // Without a token there is no user to ask for.
    if (Globals.isNullOrEmpty(Globals.apiAccess)) return;
    ApiClient.get(popupPath(String(Globals.apiAccess), Globals.isReroVuvude), (error, data) => {
      if (error || !mounted.current) return;
      const popup = popupFromAnswer(data);
      if (!popup) return;
      setPopupId(popup.popupId);
      setPopupImage(popup.popupImage);
      setPopupTimer(popup.popupTimer);
      setPopupVisible(true);
      // With a timer of 0 the popup can be closed from the start, so no interval is needed.
      if (popup.popupTimer > 0) startCountDown(popup.popupTimer);
    });
  }

  function startCountDown(seconds: number) {
    stopLooper();
    // Counted in a local variable because the interval's callback would keep seeing the
    // `popupTimer` of the render that started it. From 5 the ticks give 4, 3, 2, 1 and 0, and the
    // interval ends at 0.
    let left = seconds;
    popupLooper.current = setInterval(() => {
      left -= 1;
      if (popupClosable(left)) {
        // The close button takes the place of the count-down.
        AnimationHelper.layoutAnimation(1);
        stopLooper();
      }
      // The last value must be set too, although the interval is already cleared: `renderPopup`
      // tests `popupTimer` again to switch to the close button.
      setPopupTimer(left);
    }, COUNT_DOWN_MS);
  }

  function popupClose() {
    setPopupVisible(false);
    // The dialog is hidden without waiting for this post, and the empty callback ignores its
    // outcome.
    ApiClient.post(POPUP_SEEN_PATH, { api_access: Globals.apiAccess, popup_id: popupId }, () => undefined);
  }

  async function agree() {
    // A second press while the agreement is being written is ignored.
    if (agreeing.current) return;
    agreeing.current = true;
    await setItem(STORAGE_KEYS.acceptedTermsOfUse, TERMS_AGREED);
    // After an unmount during the write nothing more is shown, but a stored agreement takes the
    // next launch straight to the popup.
    if (!mounted.current) return;
    setTermsOfUseModalVisible(false);
    showPopup();
  }

  function renderTermOfUseModal() {
    return (
      <Dialog
        visible={termsOfUseModalVisible}
        animationType="slide"
        transparent={false}
        onRequestClose={ignoreBack}
        accessibilityLabel={TERMS_TITLE}
      >
        <View testID="terms-dialog" style={s.terms}>
          <AppHeader title={TERMS_TITLE} />
          <View style={s.termsPage}>
            <WebView
              testID="terms-page"
              uri={Globals.termsOfUse ?? ''}
              onLoadEnd={() => {
                // Loading also ends for a page that fails, so the user is not held before two
                // disabled buttons in a dialog that the back button does not close.
                if (mounted.current) setTermsOfUseLoaded(true);
              }}
              style={s.fill}
            />
            {termsOfUseLoaded ? null : (
              <Spinner testID="terms-loading" color={colors.dimTextColor} style={StyleSheet.absoluteFill} />
            )}
          </View>
          <Button
            testID="terms-agree"
            label={TERMS_AGREE}
            color={colors.secondColor}
            disabled={!termsOfUseLoaded}
            onPress={() => void agree()}
            style={[s.button, s.agree]}
            textStyle={[form.boldTextStyle, s.buttonText]}
          />
          <Button
            testID="terms-disagree"
            label={TERMS_DISAGREE}
            color={DISAGREE_COLOR}
            disabled={!termsOfUseLoaded}
            onPress={() => exitApp()}
            style={[s.button, s.disagree]}
            textStyle={[form.boldTextStyle, s.buttonText]}
          />
        </View>
      </Dialog>
    );
  }

  function popupCountDownTimer() {
    // 65 seconds read "01 : 05".
    return countDownText(popupTimer);
  }

  function renderPopup() {
    return (
      <Dialog
        visible={popupVisible}
        animationType="slide"
        transparent={false}
        onRequestClose={ignoreBack}
        accessibilityLabel={POPUP_LABEL}
      >
        <View testID="server-popup" style={s.popup}>
          <ProgressiveImage
            source={{ uri: popupImage }}
            style={StyleSheet.absoluteFill}
            imageStyle={s.fill}
            placeholderColor={colors.mainColor}
            resizeMode="cover"
          />
          {popupClosable(popupTimer) ? (
            <Button
              testID="popup-close"
              variant="icon"
              label={WIDGET_TEXTS.close}
              onPress={popupClose}
              style={s.close}
            >
              <Ionicons name="close" size={22} color={colors.darkTextColor} />
            </Button>
          ) : (
            <View testID="popup-count-down" style={s.pill}>
              <Text style={[form.numberOnlyTextStyle, s.pillText]}>{popupCountDownTimer()}</Text>
            </View>
          )}
        </View>
      </Dialog>
    );
  }

  // The page reports a grant as `setAuthenticated(true)`. The tabs already show, so inside this
  // dialog that report closes the dialog instead.
  const permissionContext = useMemo(
    () => ({
      ...context,
      // A report of `false` still reaches the app's own context. The memo keeps the same value
      // while `context` is unchanged, so the ticks of a count-down do not hand the page a new one.
      setAuthenticated: (authenticated: boolean) => {
        if (authenticated) setModalPermissionVisible(false);
        else context.setAuthenticated(false);
      },
    }),
    [context],
  );

  // The inner provider overrides the context for this page alone; the rest of the app keeps the
  // original `setAuthenticated`.
  function _renderPermissionModal() {
    return (
      <Dialog
        visible={modalPermissionVisible}
        animationType="fade"
        transparent
        onRequestClose={ignoreBack}
        accessibilityLabel={CORE_TEXTS.storageRationaleTitle}
      >
        <AppContextProvider value={permissionContext}>
          <RequestAndroidPermission />
        </AppContextProvider>
      </Dialog>
    );
  }

  return (
    <>
      {renderTermOfUseModal()}
      {renderPopup()}
      {_renderPermissionModal()}
    </>
  );
}

/**
 * `pill` and `close` need the same `top` and `start`, or the button would appear away from where
 * the count-down stood. A radius of 22 makes the 44-wide button a circle.
 */
const s = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  terms: { flex: 1, backgroundColor: colors.surfaceColor },
  termsPage: { flex: 1, marginTop: 30 },
  button: { paddingVertical: 12 },
  agree: { marginHorizontal: 20, marginTop: 20, marginBottom: 5 },
  disagree: { marginHorizontal: 20, marginBottom: 20 },
  buttonText: { color: colors.textColor, fontSize: 13, textAlign: 'center' },
  popup: { flex: 1, backgroundColor: colors.mainColor },
  pill: {
    position: 'absolute',
    top: 30,
    start: 20,
    backgroundColor: 'rgba(0,0,0,0.5)',
    borderRadius: 15,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  pillText: { color: colors.textColor, fontSize: 13 },
  close: {
    position: 'absolute',
    top: 30,
    start: 20,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#f1f1f1',
  },
});
