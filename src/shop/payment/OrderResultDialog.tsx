/*
 * Shows the outcome of an order as a card with a picture, a message, an optional detail line and
 * an OK button. It holds no state: the parent owns `result`, and a value other than null opens the
 * dialog. The button, the backdrop, the back action and the optional timer all just call
 * `onClose`, and the dialog goes away only once the parent answers by setting `result` to null.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { COMMON_TEXTS } from '../../core/texts';
import { colors, form } from '../../core/theme/styles';
import { Button } from '../../widgets/Button';
import { Lightbox } from '../../widgets/Lightbox';
import { Dialog } from '../../widgets/Dialog';

const ERROR_IMAGE = require('../../assets/images/error.png');
const DONE_IMAGE = require('../../assets/images/done.gif');

export type OrderResult = {
  /** A failure shows the error picture, a success the done one. */
  error: boolean;
  /**
   * An empty message still opens the dialog, because visibility depends on `result` being null and
   * not on its text.
   */
  message: string;
  /** A further line, a little larger; none when empty. */
  detail?: string;
};

export type OrderResultDialogProps = {
  /** The result shown; none keeps the dialog closed. */
  result: OrderResult | null;
  onClose: () => void;
  /** Closes the dialog by itself after this long; no timer when not given. */
  autoCloseMs?: number;
};

/** The result of a purchase: a card over the screen that "تایید", the backdrop and back close. */
export function OrderResultDialog({ result, onClose, autoCloseMs }: OrderResultDialogProps) {
  // The cleanup cancels the timer when the dialog is closed by hand or unmounted, so `onClose` is
  // not called a second time later. A new `result` starts the full time again: with 3000, a result
  // replaced after 2000 ms stays for another 3000. `onClose` is a dependency too, so a caller that
  // sets `autoCloseMs` should pass a stable function, or each of its renders restarts the wait.
  useEffect(() => {
    if (!result || autoCloseMs === undefined) return undefined;
    const timer = setTimeout(onClose, autoCloseMs);
    return () => clearTimeout(timer);
  }, [result, autoCloseMs, onClose]);

  // The card is built only when there is a result, which lets the lines inside read its fields
  // without null checks.
  return (
    <Dialog visible={result !== null} transparent animationType="fade" onRequestClose={onClose}>
      {result ? (
        <Lightbox
          verticalPercent={0.75}
          horizontalPercent={0.65}
          align="flex-start"
          contentStyle={s.card}
          onClose={onClose}
        >
          <View testID="order-result" style={s.content}>
            <Image
              testID={result.error ? 'order-result-error' : 'order-result-done'}
              source={result.error ? ERROR_IMAGE : DONE_IMAGE}
              style={result.error ? s.errorImage : s.doneImage}
            />
            <Text testID="order-result-message" style={[form.mediumTextStyle, s.message]}>
              {result.message}
            </Text>
            {result.detail ? (
              <Text testID="order-result-detail" style={[form.boldTextStyle, s.detail]}>
                {result.detail}
              </Text>
            ) : null}
            <Button
              testID="order-result-ok"
              label={COMMON_TEXTS.ok}
              color={colors.secondColor}
              onPress={onClose}
              style={s.ok}
              textStyle={[form.boldTextStyle, s.okText]}
            />
          </View>
        </Lightbox>
      ) : null}
    </Dialog>
  );
}

const s = StyleSheet.create({
  card: { height: null, overflow: 'hidden' },
  content: { alignSelf: 'stretch', alignItems: 'center', paddingTop: 20 },
  errorImage: { width: 60, height: 60 },
  doneImage: { width: 80, height: 80 },
  message: { color: colors.darkTextColor, fontSize: 15, textAlign: 'center', margin: 15 },
  detail: {
    color: colors.darkTextColor,
    fontSize: 17,
    textAlign: 'center',
    marginHorizontal: 15,
    marginBottom: 15,
  },
  ok: { paddingVertical: 12, borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  okText: { color: colors.textColor, fontSize: 15 },
});
