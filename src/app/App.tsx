import {
  NavigationContainer,
  useNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useRef } from 'react';
import { LogBox, StyleSheet, View } from 'react-native';

import { DropDownHolder } from '../core/DropDownHolder';
import { AlertHost } from '../core/platform/AlertHost';
import { APP_COLUMN_STYLE, useAppColumnWidth } from '../core/platform/appColumn';
import { useBrowserHistory } from '../core/platform/browserHistory';
import { setFocusRing } from '../core/platform/focusRing';
import { onForegroundMessage, type PushMessage } from '../core/platform/push';
import { restartApp } from '../core/platform/restart';
import { forceRightToLeft, rootDirectionProps } from '../core/platform/rtl';
import { FAMILY_FACES } from '../core/theme/fonts';
import { useAppFonts } from '../core/platform/fontLoading';
import { colors } from '../core/theme/styles';
import { RootStack } from '../startup/RootStack';
import { DropdownBanner, type DropdownBannerHandle } from '../widgets/DropdownBanner';
import { NotificationModal, type NotificationModalHandle } from '../widgets/NotificationModal';
import { AppContextProvider, useAppContextState } from '../core/AppContext';
import { documentTitle, navigationTheme } from './containerOptions';
import { restoreSelectedPlayer } from './restorePlayer';
import { newTournamentsRequest } from '../archive/home/newTournamentsRequest';
import { lazyScreen } from '../widgets/screens/screenTable';
import type { TestStart } from './testStart';

// The tabs are drawn only once the start-up road ends: their code (a script of its own on web)
// is fetched while the road's requests run.
const MainTabs = lazyScreen(() => import('./MainTabs').then((m) => m.MainTabs));

/** The dropdown banner closes by itself after this many milliseconds. */
export const DROPDOWN_CLOSE_INTERVAL = 6000;

// White stands out on every dark screen of the app.
setFocusRing(colors.textColor);

// The development overlay stays quiet about the libraries' known warnings.
LogBox.ignoreLogs(['Animated', 'Locale', 'componentWill', 'given refs', 'non-']);

// Test builds only: the browser tests' start switch and hooks. The condition is fixed when the
// bundle is built, so other builds carry none of it.
let testStart: TestStart | undefined;
let TestView: (() => React.JSX.Element) | undefined;
if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const hooks = require('./testStart') as typeof import('./testStart');
  hooks.registerAppTestHooks();
  const browser = typeof window === 'undefined' ? undefined : window;
  testStart = hooks.readTestStart(browser?.location, browser?.localStorage);
  if (hooks.wantsWidgetGallery(browser?.location)) {
    type GalleryModule = typeof import('../widgets/__gallery__/WidgetGallery');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const gallery: GalleryModule = require('../widgets/__gallery__/WidgetGallery');
    TestView = gallery.WidgetGallery;
  }
}

/** The dialog's state for a push message that arrived while the app is in front. */
export function notificationStateOf(message: PushMessage) {
  return {
    notificationModalVisible: true,
    notificationTitle: message.notification?.title ?? undefined,
    notificationBody: message.notification?.body ?? undefined,
    icon: null,
    iconColor: null,
    warningButton: false,
  };
}

/** Every other module reaches the app's one banner through `DropDownHolder`. */
function registerDropDown(banner: DropdownBannerHandle | null) {
  DropDownHolder.setDropDown(banner);
}

/** The app root: lives as long as the process. Draws nothing until the theme's faces are loaded. */
export function App() {
  const fontsReady = useAppFonts(FAMILY_FACES);
  if (!fontsReady) return null;
  if (TestView) return <TestView />;
  return <AppRoot />;
}

function AppRoot() {
  const state = useAppContextState(testStart);
  // The home's list leaves as the tabs are asked for: it travels while they draw.
  const context = useMemo(
    () => ({
      ...state,
      setAuthenticated: (next: boolean) => {
        if (next && !state.authenticated) newTournamentsRequest.sendEarly();
        state.setAuthenticated(next);
      },
    }),
    [state],
  );
  const { setPlayer, authenticated } = context;
  const notificationModal = useRef<NotificationModalHandle>(null);
  const navigation = useNavigationContainerRef();
  // The container is given no `linking`: the library's would build the first screen from the
  // page's address, which must not happen (see useBrowserHistory).
  useBrowserHistory(navigation);
  // The screens size themselves from the app's width when they draw: when the window's width
  // changes (a browser window resized), they are built again, on the screens they were on.
  const column = useAppColumnWidth(() => navigation.getRootState() as NavigationState | undefined);

  useEffect(() => {
    // The first start after installation lays out left to right: restart once, nothing else.
    if (!forceRightToLeft()) {
      restartApp();
      return undefined;
    }
    // A failed fetch is forgotten: drawing the tabs asks for their code again.
    MainTabs.preload().catch(() => undefined);
    void restoreSelectedPlayer(setPlayer);
    return onForegroundMessage((message) => {
      notificationModal.current?.setState(notificationStateOf(message));
    });
  }, [setPlayer]);

  return (
    <View style={styles.root} {...rootDirectionProps}>
      <StatusBar style="dark" />
      <View style={APP_COLUMN_STYLE}>
        <AppContextProvider value={context}>
          <NavigationContainer
            key={column.width}
            ref={navigation}
            theme={navigationTheme}
            documentTitle={documentTitle}
            initialState={column.captured}
          >
            {authenticated ? <MainTabs /> : <RootStack />}
          </NavigationContainer>
        </AppContextProvider>
        <DropdownBanner ref={registerDropDown} closeInterval={DROPDOWN_CLOSE_INTERVAL} />
      </View>
      {/* An alert is a dialog too: banners raised meanwhile show over it. */}
      <AlertHost banner={<DropdownBanner inFront />} />
      <NotificationModal ref={notificationModal} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Shows while the tabs' code arrives, between the signed-out stack and the tabs.
  root: { flex: 1, backgroundColor: colors.mainColor },
});
