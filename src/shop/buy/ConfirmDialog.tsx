/*
 * Draws a modal card with a warning icon, the caller's content and two stacked buttons. It keeps
 * no state: the caller owns `visible`, so a press only reports back and the card stays up until
 * the caller changes that prop. Cancel and the back request share `onClose`; confirming calls
 * `onConfirm` alone.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../core/theme/styles';
import { Button } from '../../widgets/Button';
import { Ionicons } from '../../widgets/icons';
import { Lightbox } from '../../widgets/Lightbox';
import { CANCEL } from './buyTexts';
import { Dialog } from '../../widgets/Dialog';

export const ALERT_ICON_COLOR = '#ffd600';

type Props = {
  visible: boolean;
  /**
   * Also the base for the buttons' ids: `confirm-dialog` gives `confirm-dialog-confirm` and
   * `confirm-dialog-cancel`, which tests press by name.
   */
  testID: string;
  /** The confirm button's label: the payment method's title. */
  confirmLabel: string;
  onConfirm: () => void;
  onClose: () => void;
  children: ReactNode;
};

/**
 * A card that asks before money moves: the yellow alert sign, the texts, the confirm button and
 * "انصراف". A tap beside the card does nothing; the back action closes it.
 */
export function ConfirmDialog({ visible, testID, confirmLabel, onConfirm, onClose, children }: Props) {
  // The content is mounted only while `visible` is true, so any state inside `children` is lost at
  // each close.
  return (
    <Dialog visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      {visible ? (
        <Lightbox verticalPercent={0.75} align="flex-start" contentStyle={s.card}>
          <View testID={testID} style={s.content}>
            <Ionicons name="warning" size={60} color={ALERT_ICON_COLOR} />
            {children}
            <Button
              testID={`${testID}-confirm`}
              label={confirmLabel}
              color={colors.secondColor}
              onPress={onConfirm}
              style={s.button}
            />
            <Button
              testID={`${testID}-cancel`}
              variant="outlined"
              label={CANCEL}
              onPress={onClose}
              style={[s.button, s.cancel]}
              textStyle={s.cancelText}
            />
          </View>
        </Lightbox>
      ) : null}
    </Dialog>
  );
}

const s = StyleSheet.create({
  card: { height: null, padding: 15 },
  content: { alignSelf: 'stretch', alignItems: 'center' },
  button: { alignSelf: 'stretch', height: 44, borderRadius: 6, marginTop: 10 },
  cancel: { borderColor: colors.dividerColor },
  cancelText: { color: colors.darkTextColor },
});
