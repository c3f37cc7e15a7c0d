/*
 * Draws the account tab: a wallet card, a column of buttons and the dialogs they open. A button
 * either pushes a route or sets a flag, and each dialog is visible while its own flag is true. The
 * about, terms and change-person dialogs draw their content only while open, so it is mounted anew
 * each time. Logging out runs through startLogout, whose busy flag locks both buttons of the
 * logout dialog until logout calls back. Account values such as the mobile number are read from
 * Globals during render, so a change there shows only at the next render.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '../../core/AppContext';
import { FirebaseHelper } from '../../core/FirebaseHelper';
import { Globals } from '../../core/Globals';
import type { MoreScreenProps } from '../../core/navigation/screenProps';
import { getVersionName } from '../../core/platform/deviceInfo';
import { WebView } from '../../core/platform/WebView';
import { MoreRoutes, SharedRoutes } from '../../core/routes';
import { colors, form } from '../../core/theme/styles';
import { toPersianDigits } from '../../core/persianDigits';
import { useAlive } from '../../core/useAlive';
import { COMMON_TEXTS } from '../../core/texts';
import { AppHeader } from '../../widgets/AppHeader';
import { Button } from '../../widgets/Button';
import { CloseIcon } from '../../widgets/CloseIcon';
import { Ionicons } from '../../widgets/icons';
import { Lightbox } from '../../widgets/Lightbox';
import { ScrollToTopScrollView } from '../../widgets/ScrollToTopScrollView';
import { Spinner } from '../../widgets/Spinner';
import { WIDGET_TEXTS } from '../../widgets/texts';
import { ChoosePlayer } from '../../startup/choosePlayer/ChoosePlayer';
import { WalletBalanceCard } from '../wallet/WalletBalanceCard';
import { AboutContactView, ABOUT_PAGE } from './AboutContactView';
import { isPhotographer, logout } from './logout';
import { MORE_TEXTS } from './texts';
import { Dialog } from '../../widgets/Dialog';

/**
 * Handed to the logout and terms dialogs as their answer to the back action. It does nothing, so
 * that action leaves them open: cancel clears the logout dialog's flag and the OK button clears
 * that of the terms.
 */
const ignoreBack = () => undefined;

/** The More tab's root: the account, the menu, about and contact, the terms and logout. */
export function More({ navigation }: MoreScreenProps<'More'>) {
  // Not called on this screen, only passed on to logout.
  const { setAuthenticated } = useAppContext();
  // The logout callback may come after this screen has unmounted, so it checks alive.current
  // before setting state.
  const alive = useAlive();
  // Opens the dialog that about and contact share; modalContentType selects which of the two it
  // shows.
  const [modalVisible, setModalVisible] = useState(false);
  // ABOUT_PAGE gives the about title, and any other value gives the contact title. The menu's
  // contact entry passes 2. The starting 0 is never displayed, because openAbout sets a type
  // whenever it opens the dialog.
  const [modalContentType, setModalContentType] = useState(0);
  // Opens the change-person dialog. The dialog draws its own header with a close button, which is
  // why ChoosePlayer is given hideHeader.
  const [modalSelectPlayer, setModalSelectPlayer] = useState(false);
  const [termsOfUseModalVisible, setTermsOfUseModalVisible] = useState(false);
  // True once the terms page has finished loading, which removes the spinner lying over it.
  // openTerms sets it back to false for the next opening.
  const [termsLoaded, setTermsLoaded] = useState(false);
  const [logoutModalVisible, setLogoutModalVisible] = useState(false);
  // True from the confirming press until logout calls back. Meanwhile both dialog buttons are
  // disabled and the confirm button shows a spinner; as the back action is ignored too, the dialog
  // stays open throughout.
  const [logouting, setLogouting] = useState(false);

  // The empty dependency list ties the log entry to the mount: opening dialogs or returning from a
  // pushed screen that left this one mounted adds none.
  useEffect(() => {
    FirebaseHelper.log('More');
  }, []);

  // Both updates land in one render, so the dialog opens with the right page and title. After a
  // look at about, a tap on contact sets the type to 2 and the flag to true together, and the
  // about title does not flash up first.
  const openAbout = (type: number) => {
    setModalContentType(type);
    setModalVisible(true);
  };

  // The page is drawn anew at each opening: its spinner shows until it has loaded, however soon
  // that is after the dialog shows.
  const openTerms = () => {
    // An earlier opening leaves the flag true. Without this reset the second opening would show
    // the page area with no spinner while the page loads again.
    setTermsLoaded(false);
    setTermsOfUseModalVisible(true);
  };

  // Marks the logout as running, then hands logout two things: a callback that ends the busy
  // state, and the setter for the signed-in state. The dialog's own flag is not touched here.
  const startLogout = () => {
    // A press that arrives while a logout is running is dropped, in addition to the button being
    // disabled.
    if (logouting) return;
    setLogouting(true);
    logout(() => {
      // Ends only the busy state. If the dialog is still open after this, its buttons work again,
      // so the user can repeat the logout or cancel it.
      if (alive.current) setLogouting(false);
    }, setAuthenticated);
  };

  // Read once per render, so the check and the button it controls follow the value held at that
  // moment. isPhotographer decides whether the button to the photographer screen appears at all.
  const photographerId = Globals.photographerId;
  // The outlined entries are built from tuples of test ID, label and handler. The test ID doubles
  // as the React key, so it must be unique among them, and "as const" keeps the tuple types so
  // that each destructured part has its own type. A new entry needs just one more tuple. The terms
  // page depends on its content being drawn only while open: each opening mounts a new WebView,
  // whose onLoadEnd then removes the spinner that openTerms brought back. Drawn permanently, it
  // could finish loading before the dialog was opened.
  return (
    <View testID="more-screen" style={s.screen}>
      <AppHeader />
      <ScrollToTopScrollView contentContainerStyle={s.column}>
        <WalletBalanceCard />
        {isPhotographer(photographerId) ? (
          <Button
            testID="more-photographer"
            label={MORE_TEXTS.photographer}
            color={colors.photographerColor}
            onPress={() => navigation.push(MoreRoutes.Photographer)}
            style={[s.button, s.featured]}
            textStyle={s.featuredText}
          >
            <Ionicons name="camera" size={26} color={colors.textColor} style={s.icon} />
          </Button>
        ) : null}
        <Button
          testID="more-history"
          label={MORE_TEXTS.history}
          color={colors.historyColor}
          onPress={() => navigation.push(MoreRoutes.paymentsHistory, { title: MORE_TEXTS.historyTitle })}
          style={[s.button, s.featured]}
          textStyle={s.featuredText}
        />
        <Button
          testID="more-search"
          label={COMMON_TEXTS.search}
          color={colors.secondColor}
          onPress={() => navigation.push(SharedRoutes.Search)}
          style={s.button}
          textStyle={s.featuredText}
        />
        <View testID="more-registration" style={s.registration}>
          <Text style={[form.mediumTextStyle, s.registrationText]}>{MORE_TEXTS.registration}</Text>
          <Text style={[form.mediumTextStyle, s.registrationText]}>{Globals.userMobile ?? ''}</Text>
        </View>
        {(
          [
            ['more-change-person', MORE_TEXTS.changePerson, () => setModalSelectPlayer(true)],
            ['more-about', MORE_TEXTS.about, () => openAbout(ABOUT_PAGE)],
            ['more-contact', MORE_TEXTS.contact, () => openAbout(2)],
            ['more-terms', MORE_TEXTS.terms, openTerms],
            ['more-logout', MORE_TEXTS.logout, () => setLogoutModalVisible(true)],
          ] as const
        ).map(([testID, label, onPress]) => (
          <Button
            key={testID}
            testID={testID}
            variant="outlined"
            label={label}
            onPress={onPress}
            style={s.button}
            textStyle={s.menuText}
          />
        ))}
        <Text testID="more-version" style={[form.mediumTextStyle, s.version]}>
          {MORE_TEXTS.version + toPersianDigits(getVersionName())}
        </Text>
      </ScrollToTopScrollView>

      <Dialog
        visible={modalVisible}
        animationType="slide"
        onRequestClose={() => setModalVisible(false)}
        accessibilityLabel={modalContentType === ABOUT_PAGE ? MORE_TEXTS.about : MORE_TEXTS.contact}
      >
        {modalVisible ? (
          <View testID="about-dialog" style={s.screen}>
            <AppHeader
              title={modalContentType === ABOUT_PAGE ? MORE_TEXTS.about : MORE_TEXTS.contact}
              renderLeftButton={
                <Button variant="icon" label={WIDGET_TEXTS.close} onPress={() => setModalVisible(false)}>
                  <CloseIcon />
                </Button>
              }
            />
            <AboutContactView modalContentType={modalContentType} />
          </View>
        ) : null}
      </Dialog>

      <Dialog
        visible={logoutModalVisible}
        animationType="fade"
        transparent
        onRequestClose={ignoreBack}
        accessibilityLabel={MORE_TEXTS.logoutTitle}
      >
        <Lightbox verticalPercent={0.8} horizontalPercent={0.8} align="center" contentStyle={s.card}>
          <View testID="logout-dialog" style={s.cardContent}>
            <Ionicons name="alert-circle" size={60} color={colors.errorColor} />
            <Text style={[form.boldTextStyle, s.logoutTitle]}>{MORE_TEXTS.logoutTitle}</Text>
            <Text style={[form.mediumTextStyle, s.question]}>{MORE_TEXTS.logoutQuestion}</Text>
            <Button
              testID="logout-confirm"
              label={MORE_TEXTS.logout}
              color={colors.errorColor}
              disabled={logouting}
              onPress={startLogout}
              style={[s.cardButton, s.confirm]}
              textStyle={s.menuText}
            >
              {logouting ? <Spinner testID="logout-busy" size="small" style={s.busy} /> : null}
            </Button>
            <Button
              testID="logout-cancel"
              variant="outlined"
              label={MORE_TEXTS.cancel}
              disabled={logouting}
              onPress={() => setLogoutModalVisible(false)}
              style={[s.cardButton, s.cancel]}
              textStyle={[s.menuText, s.cancelText]}
            />
          </View>
        </Lightbox>
      </Dialog>

      <Dialog
        visible={termsOfUseModalVisible}
        animationType="slide"
        onRequestClose={ignoreBack}
        accessibilityLabel={MORE_TEXTS.termsTitle}
      >
        {termsOfUseModalVisible ? (
          <View testID="more-terms-dialog" style={s.screen}>
            <AppHeader title={MORE_TEXTS.termsTitle} />
            <View style={s.fill}>
              <WebView
                testID="more-terms-page"
                uri={Globals.termsOfUse ?? ''}
                onLoadEnd={() => setTermsLoaded(true)}
                style={s.fill}
              />
              {termsLoaded ? null : <Spinner color={colors.dimTextColor} style={StyleSheet.absoluteFill} />}
            </View>
            <Button
              testID="more-terms-ok"
              label={COMMON_TEXTS.ok}
              color={colors.secondColor}
              onPress={() => setTermsOfUseModalVisible(false)}
              style={s.termsOk}
              textStyle={s.featuredText}
            />
          </View>
        ) : null}
      </Dialog>

      <Dialog
        visible={modalSelectPlayer}
        animationType="slide"
        onRequestClose={() => setModalSelectPlayer(false)}
        accessibilityLabel={MORE_TEXTS.changePerson}
      >
        {modalSelectPlayer ? (
          <View testID="change-person-dialog" style={s.screen}>
            <AppHeader
              title={MORE_TEXTS.changePerson}
              renderLeftButton={
                <Button variant="icon" label={WIDGET_TEXTS.close} onPress={() => setModalSelectPlayer(false)}>
                  <CloseIcon />
                </Button>
              }
            />
            <ChoosePlayer modal hideHeader navigation={navigation} />
          </View>
        ) : null}
      </Dialog>
    </View>
  );
}

/**
 * The registration box takes its width from the screen: 40 less than the device width, which
 * matches the margin of 20 on each side of the buttons. On a screen 360 wide both are 320. The
 * width is read once, when the module loads, so it does not follow a later change of dimensions.
 * Where a button lists several styles the later one wins, so featured sets a height of 70 on top
 * of the minimum of 48 from button.
 */
const s = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundColor },
  fill: { flex: 1 },
  column: { alignItems: 'center', paddingTop: 10, paddingBottom: 20 },
  button: { alignSelf: 'stretch', marginHorizontal: 20, marginTop: 10, minHeight: 48, borderRadius: 4 },
  featured: { height: 70, flexDirection: 'row' },
  featuredText: { ...form.boldTextStyle, fontSize: 15, color: colors.textColor },
  menuText: { ...form.boldTextStyle, fontSize: 13, color: colors.textColor },
  icon: { marginHorizontal: 8 },
  registration: {
    marginTop: 10,
    width: Globals.getDeviceDimensions().width - 40,
    borderWidth: 1,
    borderColor: colors.textColor,
    borderRadius: 4,
    padding: 10,
    alignItems: 'center',
  },
  registrationText: { color: colors.textColor, fontSize: 13, lineHeight: 24 },
  version: { color: colors.textColor, fontSize: 10, marginTop: 20, marginBottom: 10 },
  card: { height: null, padding: 10 },
  cardContent: { alignItems: 'center', alignSelf: 'stretch' },
  logoutTitle: { color: colors.errorColor, fontSize: 16 },
  question: { color: colors.darkTextColor, fontSize: 14, textAlign: 'center', marginTop: 15 },
  cardButton: { alignSelf: 'stretch', height: 46, borderRadius: 4, flexDirection: 'row' },
  confirm: { marginTop: 20 },
  cancel: { marginTop: 8, borderColor: colors.dimTextColor },
  cancelText: { color: colors.darkTextColor },
  busy: { marginHorizontal: 8 },
  termsOk: { margin: 20, height: 48, borderRadius: 4 },
});
