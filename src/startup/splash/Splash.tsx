import { useContext, useEffect, useEffectEvent, useRef, useState } from 'react';
import { Image, Platform, StatusBar, StyleSheet, Text, View } from 'react-native';

import { AppConext } from '../../core/AppContext';
import { ApiClient } from '../../core/ApiClient';
import { FirebaseHelper } from '../../core/FirebaseHelper';
import { Globals } from '../../core/Globals';
import { PermissionHelper } from '../../core/PermissionHelper';
import { getBuildNumber } from '../../core/platform/deviceInfo';
import { openURL } from '../../core/platform/linking';
import { getItem, multiRemove, removeItem, setJson } from '../../core/platform/storage';
import type { RootScreenProps } from '../../core/navigation/screenProps';
import { resetTo } from '../../core/resetTo';
import { RootRoutes } from '../../core/routes';
import { followPerson, refreshSession, restoreSession } from '../../core/session';
import { STORAGE_KEYS, type JsonSchema } from '../../core/storage/keys';
import { COMMON_TEXTS } from '../../core/texts';
import { styles as theme } from '../../core/theme/styles';
import { useAlive } from '../../core/useAlive';
import { Button } from '../../widgets/Button';
import { Spinner } from '../../widgets/Spinner';
import {
  readSizes,
  readStartOptions,
  readTags,
  readUserRecord,
  SIZES_PATH,
  TAGS_PATH,
  userByMobilePath,
} from '../serverPaths';
import { requestOptions } from './earlyOptions';
import { isTileMode } from './startupRoad';
import {
  PRODUCT_NAME,
  SPLASH_ERROR,
  SPLASH_TAGLINE,
  UPDATE_DOWNLOAD,
  UPDATE_LATER,
  UPDATE_TEXT,
} from '../texts';
import { isUpdateAvailable, isUpdateForced } from './updateRule';
import { readSelectedPlayer } from '../userStore';

const logo = require('../../assets/images/logo-in-title.png');
const updateImage = require('../../assets/images/update_app.png');

type Target = 'Home' | 'login';
type BasicDataKey = typeof STORAGE_KEYS.sizes | typeof STORAGE_KEYS.tags;

/** What is stored of each basic list: the sizes with their code, the tags with their id. */
const BASIC_DATA_READERS: { [K in BasicDataKey]: (answer: unknown) => JsonSchema[K] | null } = {
  sizes: readSizes,
  tags: readTags,
};

/** An option of the server as a text; a missing one is "". */
function optionText(value: unknown): string {
  if (typeof value === 'string') return value;
  return value === undefined || value === null ? '' : String(value);
}

/**
 * The first route of the root stack. Every mount runs the start-up road: the server's options
 * and the update check, the stored display mode and sign-in, the token refresh, the basic data,
 * and then one of four exits.
 */
export function Splash({ navigation }: RootScreenProps<'Splash'>) {
  const { setAuthenticated } = useContext(AppConext);
  const [timeout, setTimeoutShown] = useState(false);
  const [showUpdateApp, setShowUpdateApp] = useState(false);
  const [forceUpdateApp, setForceUpdateApp] = useState(false);
  const [updateAppUrl, setUpdateAppUrl] = useState('');
  const alive = useAlive();
  const startTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The road runs once per mount; the retry button starts it again.
  const startRoad = useEffectEvent(() => componentDidMount());
  useEffect(() => {
    startRoad();
    return () => {
      clearTimeout(startTimer.current);
    };
  }, []);

  /** Step 1 and 2: the options, copied into Globals and the client's base, then the update check. */
  function componentDidMount() {
    setTimeoutShown(false);
    requestOptions((error, data) => {
      if (!alive.current) return;
      if (error) {
        setTimeoutShown(true);
        return;
      }
      const options = readStartOptions(data) ?? {};
      // An address that fails the client's check leaves the base as it was.
      ApiClient.setBaseUrl(options.api_baseurl);
      Globals.textOverlay = optionText(options.text_overlay);
      Globals.termsOfUse = optionText(options.app_term);
      Globals.notCompleteText = optionText(options.notcomplete_text);
      Globals.discountTex = optionText(options.discount_text);
      Globals.discount_example = optionText(options.discount_example);
      Globals.topPackagesText = optionText(options.top_package_text);
      Globals.about_us = optionText(options.about_us);
      Globals.supportMobile = optionText(options.support_mobile);
      Globals.supportTelegram = optionText(options.support_telegram);
      Globals.supportDes = optionText(options.support_excerpt);

      const update = isUpdateAvailable(options.app_version, getBuildNumber());
      setShowUpdateApp(update);
      // Only the update view reads these: without one, the splash is not drawn again for them.
      if (update) {
        setForceUpdateApp(isUpdateForced(options.force_update));
        setUpdateAppUrl(optionText(options.link));
      } else loadData();
    });
  }

  /** Steps 3 and 4: the stored display mode and user, then the token refresh. */
  function loadData() {
    setTimeoutShown(false);
    clearTimeout(startTimer.current);
    startTimer.current = setTimeout(() => {
      // Nothing waits for the display mode.
      void getItem(STORAGE_KEYS.galleryRenderMode).then((mode) => {
        Globals.galleryRenderTile = isTileMode(mode);
      });
      // The stored user into Globals; the refresh itself carries the stored token.
      void restoreSession().then((user) => {
        if (!alive.current) return;
        if (user === null) {
          loadBasicDataAndGoToHome('login');
          return;
        }
        FirebaseHelper.log('startup', { userMobile: user.mobile });

        ApiClient.get(userByMobilePath(user.mobile), (error, data) => {
          if (!alive.current) return;
          if (error) {
            setTimeoutShown(true);
            return;
          }
          // Only the token of the answer is read; the answer is not stored. An answer without a
          // token would leave every later request unsigned: it counts as a failed step.
          const refreshed = readUserRecord(data);
          if (refreshed === null) {
            setTimeoutShown(true);
            return;
          }
          refreshSession(user, refreshed);
          loadBasicDataAndGoToHome('Home');
        });
      });
    }, 0);
  }

  /** Steps 5 to 7: sizes, then tags, then the cached lists cleared, then the exit. */
  function loadBasicDataAndGoToHome(target: Target) {
    getBasicData(SIZES_PATH, STORAGE_KEYS.sizes, () =>
      getBasicData(TAGS_PATH, STORAGE_KEYS.tags, () => {
        void multiRemove([STORAGE_KEYS.teams, STORAGE_KEYS.players]).then(() => {
          if (!alive.current) return;
          if (target === 'login') resetTo(navigation, RootRoutes.login);
          else goHome();
        });
      }),
    );
  }

  /** GETs the path and stores its list under the key; a failure stops the road. */
  function getBasicData(path: string, key: BasicDataKey, next: () => void) {
    ApiClient.get(path, (error, data) => {
      if (!alive.current) return;
      if (error) {
        setTimeoutShown(true);
        return;
      }
      // Only a list is stored, of its usable items; any other answer leaves none, as a missing
      // one would. A failed write does not stop the road.
      const list = BASIC_DATA_READERS[key](data);
      void (list === null ? removeItem(key) : setJson(key, list)).then(() => {
        if (alive.current) next();
      });
    });
  }

  /** Step 7: a stored person and the read permission decide between three exits. */
  function goHome() {
    void readSelectedPlayer().then((player) => {
      if (!alive.current) return;
      if (player === null) {
        resetTo(navigation, RootRoutes.choosePlayer, { showAlert: true });
        return;
      }
      followPerson(player);
      PermissionHelper.checkReadStoragePermission((granted) => {
        if (!alive.current) return;
        if (granted) setAuthenticated(true);
        else resetTo(navigation, RootRoutes.requestAndroidPermission);
      });
    });
  }

  function updateLater() {
    setShowUpdateApp(false);
    setForceUpdateApp(false);
    loadData();
  }

  function renderLoading() {
    if (!timeout) {
      return (
        <View style={s.loadingBox}>
          <Spinner testID="splash-spinner" size="small" />
        </View>
      );
    }
    return (
      <View testID="splash-error" style={s.errorView}>
        <Text style={[theme.form.boldTextStyle, s.errorText]}>{SPLASH_ERROR}</Text>
        <Button
          testID="splash-retry"
          variant="outlined"
          label={COMMON_TEXTS.retry}
          style={s.retryButton}
          textStyle={theme.form.mediumTextStyle}
          onPress={componentDidMount}
        />
      </View>
    );
  }

  function renderUpdateApp() {
    return (
      <View testID="update-view" style={s.column}>
        <Image source={updateImage} style={s.updateImage} resizeMode="contain" />
        <Text style={[theme.form.boldTextStyle, s.updateText]}>{UPDATE_TEXT}</Text>
        <Button
          testID="update-download"
          label={UPDATE_DOWNLOAD}
          style={s.updateButton}
          textStyle={s.buttonText}
          onPress={() => void openURL(updateAppUrl)}
        />
        {!forceUpdateApp && (
          <Button
            testID="update-later"
            variant="outlined"
            label={UPDATE_LATER}
            style={[s.updateButton, s.laterButton]}
            textStyle={s.buttonText}
            onPress={updateLater}
          />
        )}
      </View>
    );
  }

  function renderContent() {
    return (
      <View testID="splash-content" style={s.column}>
        <Image source={logo} style={s.logo} resizeMode="contain" />
        <Text style={[theme.form.boldTextStyle, s.name]}>{PRODUCT_NAME}</Text>
        <View style={s.taglineRow}>
          <View style={s.taglineLine} />
          <Text style={[theme.form.mediumTextStyle, s.tagline, { backgroundColor: theme.colors.mainColor }]}>
            {SPLASH_TAGLINE}
          </Text>
        </View>
        {renderLoading()}
      </View>
    );
  }

  return (
    <View testID="splash" style={[s.container, { backgroundColor: theme.colors.mainColor }]}>
      <StatusBar barStyle="light-content" backgroundColor={theme.colors.statusBarColor} />
      {showUpdateApp ? renderUpdateApp() : renderContent()}
    </View>
  );
}

const s = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  logo: { width: 90, height: 90 },
  name: { color: theme.colors.textColor, fontSize: 22, textAlign: 'center', marginTop: 10 },
  taglineRow: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  taglineLine: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: theme.colors.textColor,
  },
  tagline: { color: theme.colors.textColor, fontSize: 15, paddingHorizontal: 10, textAlign: 'center' },
  loadingBox: { height: Platform.OS === 'ios' ? 85 : 95, alignItems: 'center', justifyContent: 'center' },
  errorView: { alignItems: 'center', justifyContent: 'center', paddingTop: 20 },
  errorText: { color: theme.colors.textColor, textAlign: 'center' },
  retryButton: {
    marginTop: 10,
    paddingHorizontal: 14,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: 'rgba(255,255,255,0.15)',
  },
  updateImage: { width: 150, height: 150, tintColor: 'rgba(255,255,255,0.5)' },
  updateText: { color: theme.colors.textColor, textAlign: 'center', marginVertical: 20, lineHeight: 28 },
  updateButton: { alignSelf: 'center', width: 140, height: 44, borderRadius: 4, marginTop: 10 },
  laterButton: { backgroundColor: 'transparent', borderColor: theme.colors.textColor },
  buttonText: { textAlign: 'center' },
});
