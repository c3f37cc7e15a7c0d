import { Ionicons, type IoniconName } from './icons';
import { forwardRef, useImperativeHandle, useState } from 'react';
import { StyleSheet, Text, type ColorValue } from 'react-native';

import { Globals } from '../core/Globals';
import { COMMON_TEXTS } from '../core/texts';
import { colors, form } from '../core/theme/styles';
import { Button } from './Button';
import { ionGlyph } from './ionGlyph';
import { Lightbox } from './Lightbox';
import { WIDGET_TEXTS } from './texts';
import { Dialog } from './Dialog';

export const DEFAULT_NOTIFICATION_ICON = 'ios-notifications';

// The kit's button colours: its default (primary) and its warning style.
export const BUTTON_COLORS = { primary: '#3F51B5', warning: '#f0ad4e' } as const;

export type NotificationModalState = {
  notificationModalVisible: boolean;
  /** Not drawn when empty. */
  notificationTitle: string | null | undefined;
  notificationBody: string | null | undefined;
  /** A glyph of the icon font; none means "ios-notifications". */
  icon: IoniconName | null | undefined;
  /** None means the theme's `secondColor`. */
  iconColor: ColorValue | null | undefined;
  /** Draws the confirm button in the warning style. */
  warningButton: boolean;
};

/** What the owner reaches through the reference: one state update sets the given fields. */
export type NotificationModalHandle = {
  setState: (next: Partial<NotificationModalState>) => void;
};

export const INITIAL_NOTIFICATION_STATE: NotificationModalState = {
  notificationModalVisible: false,
  notificationTitle: '',
  notificationBody: '',
  icon: null,
  iconColor: null,
  warningButton: false,
};

/** The app-wide dialog for a push message that arrives while the app is in front. */
export const NotificationModal = forwardRef<NotificationModalHandle>(function NotificationModal(_props, ref) {
  const [state, setModalState] = useState(INITIAL_NOTIFICATION_STATE);
  useImperativeHandle(
    ref,
    () => ({ setState: (next) => setModalState((current) => ({ ...current, ...next })) }),
    [],
  );
  // Closing clears only the flag: title and body stay until the next message overwrites them.
  const close = () => setModalState((current) => ({ ...current, notificationModalVisible: false }));

  return (
    <Dialog
      transparent
      animationType="fade"
      visible={state.notificationModalVisible}
      onRequestClose={close}
      accessibilityLabel={
        Globals.isNullOrEmpty(state.notificationTitle) ? WIDGET_TEXTS.notification : state.notificationTitle
      }
    >
      {/* A tap beside the card does not close this dialog. */}
      <Lightbox verticalPercent={0.75} align="center" contentStyle={CARD_STYLE} onClose={() => undefined}>
        <Ionicons
          testID="notification-icon"
          name={ionGlyph(state.icon ?? DEFAULT_NOTIFICATION_ICON)}
          size={50}
          color={state.iconColor ?? colors.secondColor}
        />
        {Globals.isNullOrEmpty(state.notificationTitle) ? null : (
          <Text testID="notification-title" style={[form.inputStyle, s.title]}>
            {state.notificationTitle}
          </Text>
        )}
        <Text testID="notification-body" style={[form.mediumTextStyle, s.body]}>
          {state.notificationBody}
        </Text>
        <Button
          testID="notification-confirm"
          label={COMMON_TEXTS.ok}
          color={state.warningButton ? BUTTON_COLORS.warning : BUTTON_COLORS.primary}
          style={s.button}
          textStyle={[form.boldTextStyle, s.buttonText]}
          onPress={close}
        />
      </Lightbox>
    </Dialog>
  );
});

// As tall as its content.
const CARD_STYLE = { height: null, padding: 10 };

const s = StyleSheet.create({
  title: { fontSize: 14, marginTop: 8, textAlign: 'center' },
  body: { fontSize: 14, marginTop: 10, textAlign: 'center' },
  button: { marginTop: 20, height: 45, borderRadius: 2 },
  buttonText: { fontSize: 14, color: colors.textColor, textAlign: 'center' },
});
