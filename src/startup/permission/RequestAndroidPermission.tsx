import { useContext, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppConext } from '../../core/AppContext';
import { AnimationHelper } from '../../core/AnimationHelper';
import { PermissionHelper } from '../../core/PermissionHelper';
import { COMMON_TEXTS } from '../../core/texts';
import { styles as theme } from '../../core/theme/styles';
import { Button } from '../../widgets/Button';
import { MaterialIcons } from '../../widgets/icons';
import { Spinner } from '../../widgets/Spinner';
import { PERMISSION_ALERT, PERMISSION_REASON } from '../texts';

/**
 * Why the app needs the gallery and the phone's storage, and the request for reading it. The
 * root stack's route `requestAndroidPermission`; the launch tasks show it in their permission
 * dialog. A grant is reported as `setAuthenticated(true)` of the app context, which the launch
 * tasks' dialog reads as its cue to close.
 */
export function RequestAndroidPermission() {
  const { setAuthenticated } = useContext(AppConext);
  const [granted, setGranted] = useState(true);
  const [requesting, setRequesting] = useState(false);
  // Counts refusals, so that each one alerts once the settings button shows.
  const [refusals, setRefusals] = useState(0);

  useEffect(() => {
    if (refusals > 0) PermissionHelper.alertPermission(PERMISSION_ALERT);
  }, [refusals]);

  function _getPermission() {
    setRequesting(true);
    PermissionHelper.requestReadStoragePermission((answer) => {
      setRequesting(false);
      if (answer) {
        AnimationHelper.layoutAnimation(1);
        setAuthenticated(true);
      } else {
        setGranted(false);
        setRefusals((count) => count + 1);
      }
    });
  }

  return (
    <View
      testID="request-permission"
      style={[s.container, { backgroundColor: theme.colors.placeholderColor }]}
    >
      <MaterialIcons name="photo-library" size={120} color={theme.colors.textColor} style={s.icon} />
      <Text style={[theme.form.mediumTextStyle, s.reason]}>{PERMISSION_REASON}</Text>
      <Button
        testID="permission-confirm"
        label={COMMON_TEXTS.ok}
        color={theme.colors.secondColor}
        style={[s.button, s.confirm]}
        textStyle={s.buttonText}
        onPress={_getPermission}
      >
        {requesting && <Spinner testID="permission-spinner" size="small" style={s.spinner} />}
      </Button>
      {!granted && (
        <Button
          testID="permission-settings"
          variant="outlined"
          label={COMMON_TEXTS.settings}
          style={[s.button, s.settings]}
          textStyle={s.buttonText}
          onPress={() => PermissionHelper.openAppSettings()}
        />
      )}
    </View>
  );
}

const s = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  icon: { margin: 40 },
  reason: { color: theme.colors.textColor, fontSize: 18, textAlign: 'center', lineHeight: 30 },
  button: { alignSelf: 'stretch', height: 46, borderRadius: 4, flexDirection: 'row' },
  confirm: { marginTop: 30 },
  buttonText: { fontSize: 16 },
  spinner: { marginHorizontal: 8 },
  settings: { marginTop: 10 },
});
