import { Image, Modal, StyleSheet, Text, View } from 'react-native';

import { COMMON_TEXTS } from '../../core/texts';
import { colors, form } from '../../core/theme/styles';
import { Button } from '../../widgets/Button';
import { Lightbox } from '../../widgets/Lightbox';

const ERROR_IMAGE = require('../../assets/images/error.png');
const DONE_IMAGE = require('../../assets/images/done.gif');

/** What a purchase screen's result dialog reports: the outcome, its line and an optional second line. */
export type PurchaseResult = { error: boolean; message: string; detail: string };

type Props = {
  /** The open dialog's report; null while it is closed. */
  result: PurchaseResult | null;
  onClose: () => void;
};

/**
 * The result of a purchase: the failure or success picture, the message, the second line when
 * there is one, and "تایید". The button, a tap beside the card and the back action close it.
 */
export function ResultDialog({ result, onClose }: Props) {
  return (
    <Modal visible={result !== null} transparent animationType="fade" onRequestClose={onClose}>
      {result ? (
        <Lightbox verticalPercent={0.75} align="flex-start" contentStyle={s.card} onClose={onClose}>
          <View testID="result-dialog" style={s.content}>
            <Image
              testID={result.error ? 'result-error-image' : 'result-done-image'}
              source={result.error ? ERROR_IMAGE : DONE_IMAGE}
              style={result.error ? s.errorImage : s.doneImage}
            />
            <Text testID="result-message" style={[form.mediumTextStyle, s.message]}>
              {result.message}
            </Text>
            {result.detail !== '' ? (
              <Text testID="result-detail" style={[form.lightTextStyle, s.detail]}>
                {result.detail}
              </Text>
            ) : null}
            <Button
              testID="result-ok"
              label={COMMON_TEXTS.ok}
              color={colors.secondColor}
              onPress={onClose}
              style={s.button}
              textStyle={s.buttonText}
            />
          </View>
        </Lightbox>
      ) : null}
    </Modal>
  );
}

const s = StyleSheet.create({
  card: { height: null, padding: 15 },
  content: { alignSelf: 'stretch', alignItems: 'center' },
  errorImage: { width: 60, height: 60, marginVertical: 10 },
  doneImage: { width: 80, height: 80, marginVertical: 5 },
  message: { fontSize: 13, color: colors.darkTextColor, textAlign: 'center', marginVertical: 8 },
  detail: { fontSize: 13, color: colors.dimTextColor, textAlign: 'center', marginBottom: 8 },
  button: { alignSelf: 'stretch', height: 44, borderRadius: 6, marginTop: 8 },
  buttonText: { fontSize: 15 },
});
